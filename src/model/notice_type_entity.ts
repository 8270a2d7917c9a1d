import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $NoticeTypeEntityFromJson,
  $NoticeTypeEntityToJson,
  $NoticeTypeEntityType,
} from '@/generated/json/notice_type_entity.g';

/**
 * The summary of one notice kind.
 */
export class NoticeTypeEntity {
  static readonly type: TypeRef<NoticeTypeEntity> = $NoticeTypeEntityType.bind(NoticeTypeEntity);

  title = '';
  /** Unread count as text; no badge when empty or "0". */
  total = '';
  time = '';
  newMsg = '';

  static fromJson(json: JsonMap): NoticeTypeEntity {
    return $NoticeTypeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $NoticeTypeEntityToJson(this);
  }
}
