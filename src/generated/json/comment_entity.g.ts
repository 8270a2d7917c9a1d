import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { CommentEntity } from '@/model/comment_entity';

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
  field.list('children', () => CommentEntity.type),
];

export const $CommentEntityFromJson = (json: JsonMap): CommentEntity =>
  readEntity(new CommentEntity(), json, commentEntityFields);
export const $CommentEntityToJson = (entity: CommentEntity): JsonMap => writeEntity(entity, commentEntityFields);
