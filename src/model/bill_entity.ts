import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $BillEntityFromJson,
  $BillEntityToJson,
  $BillEntityType,
} from '@/generated/json/bill_entity.g';

/**
 * One account log entry, a bill.
 * Required, unset until a reply supplies it: `money`.
 */
export class BillEntity {
  static readonly type: TypeRef<BillEntity> = $BillEntityType.bind(BillEntity);

  submitId?: unknown;
  /** 0 = spent ("- "), any other value = received ("+ "). */
  accountType = 0;
  /** The kind of entry. */
  type = '';
  /** The pay method. */
  typeTransaction = '';
  /** The order number. */
  relevanceCode = '';
  money?: number;
  systemMoney?: unknown;
  transferAccounts?: unknown;
  transferStatusMsg?: unknown;
  transferType?: unknown;
  createTime = '';
  remark?: unknown;

  static fromJson(json: JsonMap): BillEntity {
    return $BillEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BillEntityToJson(this);
  }
}
