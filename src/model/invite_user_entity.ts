/*
 * Models one invited user as four text fields, which the generated reader and writer map from and
 * to JSON.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $InviteUserEntityFromJson,
  $InviteUserEntityToJson,
  $InviteUserEntityType,
} from '@/generated/json/invite_user_entity.g';

/**
 * One user whom the signed-in user invited.
 */
export class InviteUserEntity {
  static readonly type: TypeRef<InviteUserEntity> = $InviteUserEntityType.bind(InviteUserEntity);

  /**
   * Text here, unlike the numeric `FansEntity.userId`; an empty string, not 0, is the unset value.
   */
  userId = '';
  userName = '';
  userIcon = '';
  nickName = '';

  static fromJson(json: JsonMap): InviteUserEntity {
    return $InviteUserEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $InviteUserEntityToJson(this);
  }
}
