/*
 * Converts dynamic records, which carry a publisher, text, images, two locations and reaction
 * flags, to and from flat JSON maps. One field table serves both directions, and its images list
 * has plain strings as elements, not nested records.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { declareEntityType, StringType } from '@/generated/json/base/type_ref';
import type { DynamicEntity } from '@/model/dynamic_entity';

/** The types of the records of dynamic_entity.ts; each record class binds its own. */
export const $DynamicEntityType = declareEntityType<DynamicEntity>('DynamicEntity');

/**
 * StringType comes from the base module, so the images list needs no record type declared here.
 * The four longitude and latitude entries are text, so a caller that calculates with them must
 * convert them to numbers first.
 */
export const dynamicEntityFields: FieldTable<DynamicEntity> = [
  field.id('id'),
  field.id('userId'),
  field.text('headImage'),
  field.text('publishTime'),
  field.text('content'),
  field.list('images', () => StringType),
  field.text('locationLongitude'),
  field.text('locationLatitude'),
  field.text('locationText'),
  field.text('shopLongitude'),
  field.text('shopLatitude'),
  field.text('shopLocationText'),
  field.bool('like'),
  field.text('nickName'),
  field.int('commentCount'),
  field.int('likeCount'),
  field.bool('isFriendships'),
  field.bool('disabledComment'),
  field.bool('disabledLike'),
  field.bool('disabledShared'),
];

export const $DynamicEntityFromJson = (json: JsonMap): DynamicEntity =>
  readEntity($DynamicEntityType.create(), json, dynamicEntityFields);
export const $DynamicEntityToJson = (entity: DynamicEntity): JsonMap => writeEntity(entity, dynamicEntityFields);
