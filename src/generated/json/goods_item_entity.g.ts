import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { GoodsItemEntity } from '@/model/goods_item_entity';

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
  readEntity(new GoodsItemEntity(), json, goodsItemEntityFields);
export const $GoodsItemEntityToJson = (entity: GoodsItemEntity): JsonMap => writeEntity(entity, goodsItemEntityFields);
