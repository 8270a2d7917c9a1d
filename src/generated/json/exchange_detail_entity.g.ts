import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { ExchangeDetailAddress, ExchangeDetailEntity, ExchangeDetailGoods } from '@/model/exchange_detail_entity';

export const exchangeDetailEntityFields: FieldTable<ExchangeDetailEntity> = [
  field.id('goodsOrderId'),
  field.raw('userId'),
  field.record('address', () => ExchangeDetailAddress.type, { required: true }),
  field.record('goods', () => ExchangeDetailGoods.type, { required: true }),
  field.raw('freight'),
  field.text('payType'),
  field.text('payDate'),
  field.bool('afterSale'),
  field.text('status'),
  field.text('remark'),
];

export const $ExchangeDetailEntityFromJson = (json: JsonMap): ExchangeDetailEntity =>
  readEntity(new ExchangeDetailEntity(), json, exchangeDetailEntityFields);
export const $ExchangeDetailEntityToJson = (entity: ExchangeDetailEntity): JsonMap =>
  writeEntity(entity, exchangeDetailEntityFields);

export const exchangeDetailAddressFields: FieldTable<ExchangeDetailAddress> = [
  field.id('userAddressId'),
  field.text('address'),
  field.text('phone'),
  field.text('name'),
  field.text('trackingCode'),
];

export const $ExchangeDetailAddressFromJson = (json: JsonMap): ExchangeDetailAddress =>
  readEntity(new ExchangeDetailAddress(), json, exchangeDetailAddressFields);
export const $ExchangeDetailAddressToJson = (entity: ExchangeDetailAddress): JsonMap =>
  writeEntity(entity, exchangeDetailAddressFields);

export const exchangeDetailGoodsFields: FieldTable<ExchangeDetailGoods> = [
  field.id('goodsId'),
  field.text('goodsName'),
  field.text('color'),
  field.int('integral'),
  field.double('money', { required: true }),
  field.text('goodsMainImg'),
];

export const $ExchangeDetailGoodsFromJson = (json: JsonMap): ExchangeDetailGoods =>
  readEntity(new ExchangeDetailGoods(), json, exchangeDetailGoodsFields);
export const $ExchangeDetailGoodsToJson = (entity: ExchangeDetailGoods): JsonMap =>
  writeEntity(entity, exchangeDetailGoodsFields);
