/*
 * Converts the detail view of a taken order to and from JSON. The outer record carries the task's
 * own data and embeds one nested order record, whose type is named in the outer table. The nested
 * record also has a table and a pair of converters, so it can be converted alone.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { TakeOrderDetailEntity, TakeOrderDetailOrder } from '@/model/take_order_detail_entity';

/** The types of the records of take_order_detail_entity.ts; each record class binds its own. */
export const $TakeOrderDetailEntityType = declareEntityType<TakeOrderDetailEntity>('TakeOrderDetailEntity');
export const $TakeOrderDetailOrderType = declareEntityType<TakeOrderDetailOrder>('TakeOrderDetailOrder');

/**
 * Both taskMoney and the nested order are marked required. The order is a single record and not a
 * list, and its type is given through a function so that the token is looked up on demand.
 */
export const takeOrderDetailEntityFields: FieldTable<TakeOrderDetailEntity> = [
  field.id('taskId'),
  field.id('orderId'),
  field.text('categoryName'),
  field.text('taskContent'),
  field.text('releaseTime'),
  field.double('taskMoney', { required: true }),
  field.text('taskCode'),
  field.text('payType'),
  field.record('order', () => $TakeOrderDetailOrderType, { required: true }),
];

export const $TakeOrderDetailEntityFromJson = (json: JsonMap): TakeOrderDetailEntity =>
  readEntity($TakeOrderDetailEntityType.create(), json, takeOrderDetailEntityFields);
export const $TakeOrderDetailEntityToJson = (entity: TakeOrderDetailEntity): JsonMap =>
  writeEntity(entity, takeOrderDetailEntityFields);

/**
 * In this record orderStatus is text, whereas the take order list entry holds it as an int, so a
 * comparison written for one doesn't fit the other. The publishUserId entry is text too.
 */
export const takeOrderDetailOrderFields: FieldTable<TakeOrderDetailOrder> = [
  field.text('nickName'),
  field.text('userIcon'),
  field.text('orderReceivingTime'),
  field.text('applyFinishOrderTime'),
  field.text('orderStatus'),
  field.text('finishTime'),
  field.text('publishUserId'),
];

export const $TakeOrderDetailOrderFromJson = (json: JsonMap): TakeOrderDetailOrder =>
  readEntity($TakeOrderDetailOrderType.create(), json, takeOrderDetailOrderFields);
export const $TakeOrderDetailOrderToJson = (entity: TakeOrderDetailOrder): JsonMap =>
  writeEntity(entity, takeOrderDetailOrderFields);
