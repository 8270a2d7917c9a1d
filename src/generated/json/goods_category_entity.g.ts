/*
 * Converts goods categories to and from JSON maps. A category holds a list of items, and the items
 * have their own record type, field table and converters. The typed nesting ends there, because an
 * item declares its own children as raw instead of as another list of records.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { GoodsCategoryEntity, GoodsCategoryItem } from '@/model/goods_category_entity';

/** The types of the records of goods_category_entity.ts; each record class binds its own. */
export const $GoodsCategoryEntityType = declareEntityType<GoodsCategoryEntity>('GoodsCategoryEntity');
export const $GoodsCategoryItemType = declareEntityType<GoodsCategoryItem>('GoodsCategoryItem');

/**
 * The parentId and id entries are text, while goodsCategoryId is declared as an id. For a category
 * with one item that has children of its own, this table types the item, but what lies below it is
 * left to the raw entry of the item table.
 */
export const goodsCategoryEntityFields: FieldTable<GoodsCategoryEntity> = [
  field.text('id'),
  field.text('parentId'),
  field.int('sort'),
  field.list('children', () => $GoodsCategoryItemType),
  field.id('goodsCategoryId'),
  field.int('enable'),
  field.text('name'),
  field.text('description'),
  field.raw('picUrl'),
];

export const $GoodsCategoryEntityFromJson = (json: JsonMap): GoodsCategoryEntity =>
  readEntity($GoodsCategoryEntityType.create(), json, goodsCategoryEntityFields);
export const $GoodsCategoryEntityToJson = (entity: GoodsCategoryEntity): JsonMap =>
  writeEntity(entity, goodsCategoryEntityFields);

/**
 * Close to the category table but not interchangeable with it: picUrl is text here and raw there,
 * children is raw here and a typed list there, and checked exists only here.
 */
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
  readEntity($GoodsCategoryItemType.create(), json, goodsCategoryItemFields);
export const $GoodsCategoryItemToJson = (entity: GoodsCategoryItem): JsonMap =>
  writeEntity(entity, goodsCategoryItemFields);
