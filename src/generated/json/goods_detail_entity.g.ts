import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { StringType } from '@/generated/json/base/type_ref';
import { GoodsDetailEntity } from '@/model/goods_detail_entity';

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
  readEntity(new GoodsDetailEntity(), json, goodsDetailEntityFields);
export const $GoodsDetailEntityToJson = (entity: GoodsDetailEntity): JsonMap =>
  writeEntity(entity, goodsDetailEntityFields);
