/*
 * Holds the order as plain fields and leaves both JSON directions to the generated functions.
 * Text, number and flag fields start at '', 0 or false, while `price` and `remark` start
 * undefined, so a missing value stays distinguishable from a sent zero.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $AdverEntityFromJson,
  $AdverEntityToJson,
  $AdverEntityType,
} from '@/generated/json/adver_entity.g';

/**
 * An advert-slot order; no screen reads it.
 * Required, unset until a reply supplies it: `price`.
 */
export class AdverEntity {
  static readonly type: TypeRef<AdverEntity> = $AdverEntityType.bind(AdverEntity);

  delFlag = false;
  createTime = '';
  updateTime = '';
  createBy = '';
  updateBy = '';
  remark?: unknown;
  size = 0;
  current = 0;
  id: number | bigint = 0;
  content = '';
  startTime = '';
  endTime = '';
  price?: number;
  auditStatus = 0;
  orderNumber = '';

  static fromJson(json: JsonMap): AdverEntity {
    return $AdverEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $AdverEntityToJson(this);
  }
}
