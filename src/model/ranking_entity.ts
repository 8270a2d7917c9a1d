/*
 * Holds one plate's ranking for a year as a header plus an ordered list of `RankingUser` rows.
 * Both classes hand their JSON mapping to generated functions. Row order carries the ranking, so
 * sorting or filtering `rankingUserList` in place changes what a position means.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $RankingEntityFromJson,
  $RankingEntityToJson,
  $RankingUserFromJson,
  $RankingUserToJson,
  $RankingEntityType,
  $RankingUserType,
} from '@/generated/json/ranking_entity.g';

/**
 * The yearly ranking of one plate.
 */
export class RankingEntity {
  static readonly type: TypeRef<RankingEntity> = $RankingEntityType.bind(RankingEntity);

  year = 0;
  yearResidueDay = 0;
  /** Seconds until the next update, a whole number held as text. */
  nextUpdateTime = '0';
  /** Best first. */
  rankingUserList: RankingUser[] = [];

  static fromJson(json: JsonMap): RankingEntity {
    return $RankingEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $RankingEntityToJson(this);
  }
}

/**
 * One ranked user.
 */
export class RankingUser {
  static readonly type: TypeRef<RankingUser> = $RankingUserType.bind(RankingUser);

  userId: number | bigint = 0;
  userName = '';
  /**
   * Text, so a plain comparison goes character by character: `'10' < '9'` is true. Convert to
   * numbers before ordering by it.
   */
  orderNum = '';
  rankingOpen = false;
  nickName = '';

  static fromJson(json: JsonMap): RankingUser {
    return $RankingUserFromJson(json);
  }

  toJson(): JsonMap {
    return $RankingUserToJson(this);
  }
}
