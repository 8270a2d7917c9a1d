/*
 * Converts entries of taken orders to and from JSON, with one field table serving the reader and
 * the writer.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { TakeOrderEntity } from '@/model/take_order_entity';

/** The types of the records of take_order_entity.ts; each record class binds its own. */
export const $TakeOrderEntityType = declareEntityType<TakeOrderEntity>('TakeOrderEntity');

/**
 * The taskImg entry is a raw list with no element type, while the publish order table declares the
 * same name as a list of strings; check the elements before using them as text. Both taskId and
 * orderId are ids here, and money is the one required entry.
 */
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
  readEntity($TakeOrderEntityType.create(), json, takeOrderEntityFields);
export const $TakeOrderEntityToJson = (entity: TakeOrderEntity): JsonMap => writeEntity(entity, takeOrderEntityFields);
