/*
 * Converts goods details to and from JSON maps through one field table. The record is flat apart
 * from three lists of strings, for images, services and the detailed introduction, so no second
 * record type is needed.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { declareEntityType, StringType } from '@/generated/json/base/type_ref';
import type { GoodsDetailEntity } from '@/model/goods_detail_entity';

/** The types of the records of goods_detail_entity.ts; each record class binds its own. */
export const $GoodsDetailEntityType = declareEntityType<GoodsDetailEntity>('GoodsDetailEntity');

/**
 * Both prices, money and originalCost, are required doubles, while integral is a plain int. The
 * string lists take their element type from the shared StringType, through an arrow function that
 * is evaluated when the entry needs it.
 */
export const goodsDetailEntityFields: FieldTable<GoodsDetailEntity> = [
  field.id('goodsId'),
  field.text('goodsCode'),
  field.int('categoryFirst'),
  field.int('categorySecond'),
  field.text('name'),
  field.list('img', () => StringType),
  field.int('integral'),
  field.double('money', { required: true }),
  field.double('originalCost', { required: true }),
  field.text('color'),
  field.list('service', () => StringType),
  field.text('supplierName'),
  field.list('detailedIntroduction', () => StringType),
];

export const $GoodsDetailEntityFromJson = (json: JsonMap): GoodsDetailEntity =>
  readEntity($GoodsDetailEntityType.create(), json, goodsDetailEntityFields);
export const $GoodsDetailEntityToJson = (entity: GoodsDetailEntity): JsonMap =>
  writeEntity(entity, goodsDetailEntityFields);
