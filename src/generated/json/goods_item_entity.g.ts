/*
 * Converts goods items to and from JSON maps, with a single flat field table shared by the reading
 * and the writing function.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { GoodsItemEntity } from '@/model/goods_item_entity';

/** The types of the records of goods_item_entity.ts; each record class binds its own. */
export const $GoodsItemEntityType = declareEntityType<GoodsItemEntity>('GoodsItemEntity');

/**
 * These entries differ from the goods detail table on two shared keys: goodsId is text here and an
 * id there, and money lacks the required mark it has there.
 */
export const goodsItemEntityFields: FieldTable<GoodsItemEntity> = [
  field.text('goodsId'),
  field.text('mainGoodsImg'),
  field.text('goodsName'),
  field.text('goodsCode'),
  field.int('integral'),
  field.double('money'),
  field.int('salesVolume'),
];

export const $GoodsItemEntityFromJson = (json: JsonMap): GoodsItemEntity =>
  readEntity($GoodsItemEntityType.create(), json, goodsItemEntityFields);
export const $GoodsItemEntityToJson = (entity: GoodsItemEntity): JsonMap => writeEntity(entity, goodsItemEntityFields);
