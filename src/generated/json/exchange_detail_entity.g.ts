/*
 * Converts exchange order details to and from JSON maps. The order record holds two nested
 * records, an address and the goods, which have field tables and converters of their own. The
 * order's table points to them through their type handles, so the order converters need no direct
 * call to the address or goods converters.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { ExchangeDetailAddress, ExchangeDetailEntity, ExchangeDetailGoods } from '@/model/exchange_detail_entity';

/** The types of the records of exchange_detail_entity.ts; each record class binds its own. */
export const $ExchangeDetailAddressType = declareEntityType<ExchangeDetailAddress>('ExchangeDetailAddress');
export const $ExchangeDetailEntityType = declareEntityType<ExchangeDetailEntity>('ExchangeDetailEntity');
export const $ExchangeDetailGoodsType = declareEntityType<ExchangeDetailGoods>('ExchangeDetailGoods');

/**
 * Both nested records are marked required, while the order's own plain entries are not. The
 * address key holds a whole record here; inside that record, the same key is a text entry.
 */
export const exchangeDetailEntityFields: FieldTable<ExchangeDetailEntity> = [
  field.id('goodsOrderId'),
  field.raw('userId'),
  field.record('address', () => $ExchangeDetailAddressType, { required: true }),
  field.record('goods', () => $ExchangeDetailGoodsType, { required: true }),
  field.raw('freight'),
  field.text('payType'),
  field.text('payDate'),
  field.bool('afterSale'),
  field.text('status'),
  field.text('remark'),
];

/**
 * create() depends on the record class having been bound to the type handle. The model import is
 * type-only and vanishes when compiled, so it does not load that class.
 */
export const $ExchangeDetailEntityFromJson = (json: JsonMap): ExchangeDetailEntity =>
  readEntity($ExchangeDetailEntityType.create(), json, exchangeDetailEntityFields);
export const $ExchangeDetailEntityToJson = (entity: ExchangeDetailEntity): JsonMap =>
  writeEntity(entity, exchangeDetailEntityFields);

/**
 * Apart from the id, these entries are all text, including phone and trackingCode, so leading
 * zeros in such values have a place to survive.
 */
export const exchangeDetailAddressFields: FieldTable<ExchangeDetailAddress> = [
  field.id('userAddressId'),
  field.text('address'),
  field.text('phone'),
  field.text('name'),
  field.text('trackingCode'),
];

export const $ExchangeDetailAddressFromJson = (json: JsonMap): ExchangeDetailAddress =>
  readEntity($ExchangeDetailAddressType.create(), json, exchangeDetailAddressFields);
export const $ExchangeDetailAddressToJson = (entity: ExchangeDetailAddress): JsonMap =>
  writeEntity(entity, exchangeDetailAddressFields);

/**
 * The two amounts differ in kind: integral is an int, while money is a double and the one entry
 * marked required.
 */
export const exchangeDetailGoodsFields: FieldTable<ExchangeDetailGoods> = [
  field.id('goodsId'),
  field.text('goodsName'),
  field.text('color'),
  field.int('integral'),
  field.double('money', { required: true }),
  field.text('goodsMainImg'),
];

export const $ExchangeDetailGoodsFromJson = (json: JsonMap): ExchangeDetailGoods =>
  readEntity($ExchangeDetailGoodsType.create(), json, exchangeDetailGoodsFields);
export const $ExchangeDetailGoodsToJson = (entity: ExchangeDetailGoods): JsonMap =>
  writeEntity(entity, exchangeDetailGoodsFields);
