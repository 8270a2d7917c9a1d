import { GetxController } from '@/core/controller';
import { BillEntity } from '@/model/bill_entity';
import type { JsonMap } from '@/generated/json/base/json_field';

/** The route's bill: the record itself, a plain map read as one, anything else an empty bill. */
export function billArgument(value: unknown): BillEntity {
  if (value instanceof BillEntity) return value;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return BillEntity.fromJson(value as JsonMap);
  return new BillEntity();
}

/** "/billDetail": the one bill it was opened with, for the life of the route. */
export class BillDetailLogic extends GetxController {
  constructor(readonly bill: BillEntity) {
    super();
  }
}
