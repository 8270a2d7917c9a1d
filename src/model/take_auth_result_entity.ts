/*
 * Records one qualification request, with the submitted material, its status and the reason given,
 * and converts it through the generated JSON functions.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $TakeAuthResultEntityFromJson,
  $TakeAuthResultEntityToJson,
  $TakeAuthResultEntityType,
} from '@/generated/json/take_auth_result_entity.g';

/**
 * One submitted qualification request with its outcome.
 */
export class TakeAuthResultEntity {
  static readonly type: TypeRef<TakeAuthResultEntity> = $TakeAuthResultEntityType.bind(TakeAuthResultEntity);

  delFlag = false;
  createTime = '';
  updateTime = '';
  /**
   * Text here, whereas `PlateInfoEntity.createBy` is a number, so code handling both records
   * cannot treat the field alike.
   */
  createBy = '';
  updateBy = '';
  remark?: unknown;
  size = 0;
  current = 0;
  qualificationAuthId: number | bigint = 0;
  categoryId: number | bigint = 0;
  userId: number | bigint = 0;
  certificationUrl = '';
  literalDescription = '';
  status = 0;
  /**
   * `unknown` and initially undefined; check that it is a string before showing it.
   */
  reason?: unknown;

  static fromJson(json: JsonMap): TakeAuthResultEntity {
    return $TakeAuthResultEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TakeAuthResultEntityToJson(this);
  }
}
