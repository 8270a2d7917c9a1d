import { entityText } from '@/generated/json/base/entity_table';
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $WalletEntityFromJson,
  $WalletEntityToJson,
  $WalletEntityType,
} from '@/generated/json/wallet_entity.g';
import type { BillEntity } from '@/model/bill_entity';

/**
 * The wallet summary.
 * Required, unset until a reply supplies them: `dayEarnings`, `balance`.
 */
export class WalletEntity {
  static readonly type: TypeRef<WalletEntity> = $WalletEntityType.bind(WalletEntity);

  nickName = '';
  dayEarnings?: number;
  balance?: number;
  /** Today's account log entries. */
  dayUserAccountLogRes: BillEntity[] = [];

  static fromJson(json: JsonMap): WalletEntity {
    return $WalletEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $WalletEntityToJson(this);
  }

  /** The JSON text of the writer's map. */
  toString(): string {
    return entityText(this);
  }
}
