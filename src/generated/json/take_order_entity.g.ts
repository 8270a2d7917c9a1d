import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { TakeOrderEntity } from '@/model/take_order_entity';

export const takeOrderEntityFields: FieldTable<TakeOrderEntity> = [
  field.text('categoryName'),
  field.int('orderStatus'),
  field.text('taskContent'),
  field.int('orderUserQuantity'),
  field.text('releaseTime'),
  field.double('money', { required: true }),
  field.text('nickName'),
  field.text('userIcon'),
  field.int('commentCount'),
  field.rawList('taskImg'),
  field.int('likeCount'),
  field.id('taskId'),
  field.id('orderId'),
];

export const $TakeOrderEntityFromJson = (json: JsonMap): TakeOrderEntity =>
  readEntity(new TakeOrderEntity(), json, takeOrderEntityFields);
export const $TakeOrderEntityToJson = (entity: TakeOrderEntity): JsonMap => writeEntity(entity, takeOrderEntityFields);
