import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { GoodsCategoryEntity, GoodsCategoryItem } from '@/model/goods_category_entity';

export const goodsCategoryEntityFields: FieldTable<GoodsCategoryEntity> = [
  field.text('id'),
  field.text('parentId'),
  field.int('sort'),
  field.list('children', () => GoodsCategoryItem.type),
  field.id('goodsCategoryId'),
  field.int('enable'),
  field.text('name'),
  field.text('description'),
  field.raw('picUrl'),
];

export const $GoodsCategoryEntityFromJson = (json: JsonMap): GoodsCategoryEntity =>
  readEntity(new GoodsCategoryEntity(), json, goodsCategoryEntityFields);
export const $GoodsCategoryEntityToJson = (entity: GoodsCategoryEntity): JsonMap =>
  writeEntity(entity, goodsCategoryEntityFields);

export const goodsCategoryItemFields: FieldTable<GoodsCategoryItem> = [
  field.text('id'),
  field.text('parentId'),
  field.int('sort'),
  field.raw('children'),
  field.id('goodsCategoryId'),
  field.int('enable'),
  field.text('name'),
  field.text('description'),
  field.text('picUrl'),
  field.bool('checked'),
];

export const $GoodsCategoryItemFromJson = (json: JsonMap): GoodsCategoryItem =>
  readEntity(new GoodsCategoryItem(), json, goodsCategoryItemFields);
export const $GoodsCategoryItemToJson = (entity: GoodsCategoryItem): JsonMap =>
  writeEntity(entity, goodsCategoryItemFields);
