/*
 * Keeps a partner's identity, display texts and cooperation count, with generated functions doing
 * the JSON work. The identifier may be a bigint because a 64-bit id can exceed what a number holds
 * exactly; new records start with 0 and empty texts.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $CooperativeUserEntityFromJson,
  $CooperativeUserEntityToJson,
  $CooperativeUserEntityType,
} from '@/generated/json/cooperative_user_entity.g';

/**
 * One cooperation partner.
 */
export class CooperativeUserEntity {
  static readonly type: TypeRef<CooperativeUserEntity> = $CooperativeUserEntityType.bind(CooperativeUserEntity);

  /** Asked for as `takingUserId`. */
  userId: number | bigint = 0;
  userIcon = '';
  nickName = '';
  userName = '';
  cooperationNumber = 0;

  static fromJson(json: JsonMap): CooperativeUserEntity {
    return $CooperativeUserEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CooperativeUserEntityToJson(this);
  }
}
