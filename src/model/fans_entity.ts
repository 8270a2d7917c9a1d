import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $FansEntityFromJson,
  $FansEntityToJson,
  $FansEntityType,
} from '@/generated/json/fans_entity.g';

/**
 * One user of a fans list or a follow list. Note `username`, all lower case.
 */
export class FansEntity {
  static readonly type: TypeRef<FansEntity> = $FansEntityType.bind(FansEntity);

  headImage = '';
  userId: number | bigint = 0;
  username = '';
  /** The two users follow each other. */
  twoWay = false;
  followUserId: number | bigint = 0;
  nickName = '';
  /** The mention picker's tick. */
  checked = false;

  static fromJson(json: JsonMap): FansEntity {
    return $FansEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $FansEntityToJson(this);
  }
}
