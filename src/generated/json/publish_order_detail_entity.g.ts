import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { PublishOrderDetailEntity, PublishOrderDetailOrderList } from '@/model/publish_order_detail_entity';

export const publishOrderDetailEntityFields: FieldTable<PublishOrderDetailEntity> = [
  field.id('taskId'),
  field.text('categoryName'),
  field.text('taskContent'),
  field.text('releaseTime'),
  field.double('taskMoney', { required: true }),
  field.text('taskCode'),
  field.text('payType'),
  field.text('orderUserQuantity'),
  field.list('orderList', () => PublishOrderDetailOrderList.type),
];

export const $PublishOrderDetailEntityFromJson = (json: JsonMap): PublishOrderDetailEntity =>
  readEntity(new PublishOrderDetailEntity(), json, publishOrderDetailEntityFields);
export const $PublishOrderDetailEntityToJson = (entity: PublishOrderDetailEntity): JsonMap =>
  writeEntity(entity, publishOrderDetailEntityFields);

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
  readEntity(new PublishOrderDetailOrderList(), json, publishOrderDetailOrderListFields);
export const $PublishOrderDetailOrderListToJson = (entity: PublishOrderDetailOrderList): JsonMap =>
  writeEntity(entity, publishOrderDetailOrderListFields);
