/*
 * Converts published order details to and from JSON maps. The main record describes a task and
 * holds a list of orders, which are records of a second type with their own field table and
 * converters. The main table reaches that second type through its handle, so the list is typed
 * without a direct call to the order converters.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { PublishOrderDetailEntity, PublishOrderDetailOrderList } from '@/model/publish_order_detail_entity';

/** The types of the records of publish_order_detail_entity.ts; each record class binds its own. */
export const $PublishOrderDetailEntityType = declareEntityType<PublishOrderDetailEntity>('PublishOrderDetailEntity');
export const $PublishOrderDetailOrderListType = declareEntityType<PublishOrderDetailOrderList>('PublishOrderDetailOrderList');

/**
 * taskMoney is the one required entry. orderUserQuantity is text, so it needs converting before it
 * can be compared with the length of orderList.
 */
export const publishOrderDetailEntityFields: FieldTable<PublishOrderDetailEntity> = [
  field.id('taskId'),
  field.text('categoryName'),
  field.text('taskContent'),
  field.text('releaseTime'),
  field.double('taskMoney', { required: true }),
  field.text('taskCode'),
  field.text('payType'),
  field.text('orderUserQuantity'),
  field.list('orderList', () => $PublishOrderDetailOrderListType),
];

export const $PublishOrderDetailEntityFromJson = (json: JsonMap): PublishOrderDetailEntity =>
  readEntity($PublishOrderDetailEntityType.create(), json, publishOrderDetailEntityFields);
export const $PublishOrderDetailEntityToJson = (entity: PublishOrderDetailEntity): JsonMap =>
  writeEntity(entity, publishOrderDetailEntityFields);

/**
 * The order's state comes as two separate entries, the int orderStatus and the text
 * orderStatusDesc; changing one on a record does not update the other through this table. orderId
 * is an id entry, while userId is text.
 */
export const publishOrderDetailOrderListFields: FieldTable<PublishOrderDetailOrderList> = [
  field.id('orderId'),
  field.text('nickName'),
  field.text('orderReceivingTime'),
  field.text('applyFinishOrderTime'),
  field.text('orderStatusDesc'),
  field.int('orderStatus'),
  field.text('userId'),
];

export const $PublishOrderDetailOrderListFromJson = (json: JsonMap): PublishOrderDetailOrderList =>
  readEntity($PublishOrderDetailOrderListType.create(), json, publishOrderDetailOrderListFields);
export const $PublishOrderDetailOrderListToJson = (entity: PublishOrderDetailOrderList): JsonMap =>
  writeEntity(entity, publishOrderDetailOrderListFields);
