import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { StringType } from '@/generated/json/base/type_ref';
import { PublishOrderEntity } from '@/model/publish_order_entity';

export const publishOrderEntityFields: FieldTable<PublishOrderEntity> = [
  field.text('categoryName'),
  field.text('taskContent'),
  field.text('releaseTime'),
  field.double('money', { required: true }),
  field.text('nickName'),
  field.text('userIcon'),
  field.int('commentCount'),
  field.int('likeCount'),
  field.id('taskId'),
  field.text('orderId'),
  field.list('taskImg', () => StringType),
  field.int('taskStatus'),
];

export const $PublishOrderEntityFromJson = (json: JsonMap): PublishOrderEntity =>
  readEntity(new PublishOrderEntity(), json, publishOrderEntityFields);
export const $PublishOrderEntityToJson = (entity: PublishOrderEntity): JsonMap =>
  writeEntity(entity, publishOrderEntityFields);
