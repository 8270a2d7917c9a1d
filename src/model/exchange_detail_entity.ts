import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $ExchangeDetailAddressFromJson,
  $ExchangeDetailAddressToJson,
  $ExchangeDetailEntityFromJson,
  $ExchangeDetailEntityToJson,
  $ExchangeDetailGoodsFromJson,
  $ExchangeDetailGoodsToJson,
  $ExchangeDetailAddressType,
  $ExchangeDetailEntityType,
  $ExchangeDetailGoodsType,
} from '@/generated/json/exchange_detail_entity.g';

/**
 * One exchange order of points for goods.
 * Required, unset until a reply supplies them: `address`, `goods`.
 */
export class ExchangeDetailEntity {
  static readonly type: TypeRef<ExchangeDetailEntity> = $ExchangeDetailEntityType.bind(ExchangeDetailEntity);

  goodsOrderId: number | bigint = 0;
  userId?: unknown;
  address?: ExchangeDetailAddress;
  goods?: ExchangeDetailGoods;
  freight?: unknown;
  payType = '';
  payDate = '';
  afterSale = false;
  /** "0" awaiting shipment, "1" shipped (receipt to confirm), "2"/"3" finished; others as "0". */
  status = '';
  remark = '';

  static fromJson(json: JsonMap): ExchangeDetailEntity {
    return $ExchangeDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ExchangeDetailEntityToJson(this);
  }
}

/**
 * The delivery address of an exchange order.
 */
export class ExchangeDetailAddress {
  static readonly type: TypeRef<ExchangeDetailAddress> = $ExchangeDetailAddressType.bind(ExchangeDetailAddress);

  userAddressId: number | bigint = 0;
  address = '';
  phone = '';
  name = '';
  trackingCode = '';

  static fromJson(json: JsonMap): ExchangeDetailAddress {
    return $ExchangeDetailAddressFromJson(json);
  }

  toJson(): JsonMap {
    return $ExchangeDetailAddressToJson(this);
  }
}

/**
 * The goods of an exchange order.
 * Required, unset until a reply supplies it: `money`.
 */
export class ExchangeDetailGoods {
  static readonly type: TypeRef<ExchangeDetailGoods> = $ExchangeDetailGoodsType.bind(ExchangeDetailGoods);

  goodsId: number | bigint = 0;
  goodsName = '';
  color = '';
  integral = 0;
  money?: number;
  goodsMainImg = '';

  static fromJson(json: JsonMap): ExchangeDetailGoods {
    return $ExchangeDetailGoodsFromJson(json);
  }

  toJson(): JsonMap {
    return $ExchangeDetailGoodsToJson(this);
  }
}
