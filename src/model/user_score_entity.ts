/*
 * Carries a points balance between JSON and the app through the generated functions; a new
 * instance starts with zero ids and a zero count.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $UserScoreEntityFromJson,
  $UserScoreEntityToJson,
  $UserScoreEntityType,
} from '@/generated/json/user_score_entity.g';

/**
 * The points of the signed-in user.
 */
export class UserScoreEntity {
  static readonly type: TypeRef<UserScoreEntity> = $UserScoreEntityType.bind(UserScoreEntity);

  /**
   * Either id may be a bigint, so strict comparison with a number can fail.
   */
  userIntegralId: number | bigint = 0;
  userId: number | bigint = 0;
  integralCount = 0;

  static fromJson(json: JsonMap): UserScoreEntity {
    return $UserScoreEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UserScoreEntityToJson(this);
  }
}
