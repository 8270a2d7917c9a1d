/*
 * Converts comments to and from JSON maps through one shared field table. The structure is
 * recursive: a comment's children are declared with the comment type itself, so replies have the
 * same shape as the comment they hang under.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { CommentEntity } from '@/model/comment_entity';

/** The types of the records of comment_entity.ts; each record class binds its own. */
export const $CommentEntityType = declareEntityType<CommentEntity>('CommentEntity');

/**
 * The children entry names its own record type, so a comment, its reply and a reply to that reply
 * are all described by these same entries; the table sets no depth limit.
 */
export const commentEntityFields: FieldTable<CommentEntity> = [
  field.id('id'),
  field.id('senderUserId'),
  field.text('senderUserName'),
  field.text('senderUserHeadImage'),
  field.text('content'),
  field.text('publishTime'),
  field.text('areaName'),
  field.bool('like'),
  field.int('likeCount'),
  field.id('parentId'),
  field.list('children', () => $CommentEntityType),
];

export const $CommentEntityFromJson = (json: JsonMap): CommentEntity =>
  readEntity($CommentEntityType.create(), json, commentEntityFields);
export const $CommentEntityToJson = (entity: CommentEntity): JsonMap => writeEntity(entity, commentEntityFields);
