/*
 * Converts publish order records between plain JSON maps and PublishOrderEntity objects. One field
 * table drives both directions: reading fills an instance made by the type token, and writing
 * hands the same table to writeEntity, so changing an entry affects both.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { declareEntityType, StringType } from '@/generated/json/base/type_ref';
import type { PublishOrderEntity } from '@/model/publish_order_entity';

/** The types of the records of publish_order_entity.ts; each record class binds its own. */
export const $PublishOrderEntityType = declareEntityType<PublishOrderEntity>('PublishOrderEntity');

/**
 * The taskId entry uses the id kind but orderId is plain text, so the two can't be treated alike;
 * money is the one entry marked required.
 */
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
  readEntity($PublishOrderEntityType.create(), json, publishOrderEntityFields);
export const $PublishOrderEntityToJson = (entity: PublishOrderEntity): JsonMap =>
  writeEntity(entity, publishOrderEntityFields);
