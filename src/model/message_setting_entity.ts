import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $MessageSettingEntityFromJson,
  $MessageSettingEntityToJson,
  $MessageSettingEntityType,
} from '@/generated/json/message_setting_entity.g';

/**
 * The notification settings.
 */
export class MessageSettingEntity {
  static readonly type: TypeRef<MessageSettingEntity> = $MessageSettingEntityType.bind(MessageSettingEntity);

  userNotificationId = '';
  /** Comment notices: 0 everyone, 1 followed users, 2 nobody. */
  review = 0;
  /** Mention notices, values as `review`. */
  at = 0;
  /** Like notices: 2 off, any other value on. */
  giveALike = 0;
  /** The notice tab shows the unread badge. */
  numCornerMark = false;

  static fromJson(json: JsonMap): MessageSettingEntity {
    return $MessageSettingEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageSettingEntityToJson(this);
  }
}
