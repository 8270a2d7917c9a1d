import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $CommentEntityFromJson,
  $CommentEntityToJson,
  $CommentEntityType,
} from '@/generated/json/comment_entity.g';

/**
 * One comment on a task or a post, with its replies to any depth.
 */
export class CommentEntity {
  static readonly type: TypeRef<CommentEntity> = $CommentEntityType.bind(CommentEntity);

  id: number | bigint = 0;
  senderUserId: number | bigint = 0;
  senderUserName = '';
  senderUserHeadImage = '';
  content = '';
  publishTime = '';
  areaName = '';
  like = false;
  likeCount = 0;
  /** The comment this one answers. */
  parentId: number | bigint = 0;
  /** The replies. */
  children: CommentEntity[] = [];

  static fromJson(json: JsonMap): CommentEntity {
    return $CommentEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CommentEntityToJson(this);
  }
}
