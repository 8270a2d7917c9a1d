import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { TakeOrderDetailEntity, TakeOrderDetailOrder } from '@/model/take_order_detail_entity';

export const takeOrderDetailEntityFields: FieldTable<TakeOrderDetailEntity> = [
  field.id('taskId'),
  field.id('orderId'),
  field.text('categoryName'),
  field.text('taskContent'),
  field.text('releaseTime'),
  field.double('taskMoney', { required: true }),
  field.text('taskCode'),
  field.text('payType'),
  field.record('order', () => TakeOrderDetailOrder.type, { required: true }),
];

export const $TakeOrderDetailEntityFromJson = (json: JsonMap): TakeOrderDetailEntity =>
  readEntity(new TakeOrderDetailEntity(), json, takeOrderDetailEntityFields);
export const $TakeOrderDetailEntityToJson = (entity: TakeOrderDetailEntity): JsonMap =>
  writeEntity(entity, takeOrderDetailEntityFields);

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
  readEntity(new TakeOrderDetailOrder(), json, takeOrderDetailOrderFields);
export const $TakeOrderDetailOrderToJson = (entity: TakeOrderDetailOrder): JsonMap =>
  writeEntity(entity, takeOrderDetailOrderFields);
