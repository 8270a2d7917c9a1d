/*
 * Carries a post's author, text, images, two sets of coordinates, counts and switches between JSON
 * and typed fields. Generated functions do the reading and writing. Coordinates are texts here,
 * unlike the numeric counts, and an absent key leaves the default: '', 0, false or an empty list.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $DynamicEntityFromJson,
  $DynamicEntityToJson,
  $DynamicEntityType,
} from '@/generated/json/dynamic_entity.g';

/**
 * One post, the blog entry shown on its author's page.
 */
export class DynamicEntity {
  static readonly type: TypeRef<DynamicEntity> = $DynamicEntityType.bind(DynamicEntity);

  id: number | bigint = 0;
  /** The author. */
  userId: number | bigint = 0;
  headImage = '';
  publishTime = '';
  content = '';
  images: string[] = [];
  locationLongitude = '';
  locationLatitude = '';
  locationText = '';
  shopLongitude = '';
  shopLatitude = '';
  shopLocationText = '';
  like = false;
  nickName = '';
  commentCount = 0;
  likeCount = 0;
  isFriendships = false;
  disabledComment = false;
  disabledLike = false;
  disabledShared = false;

  static fromJson(json: JsonMap): DynamicEntity {
    return $DynamicEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $DynamicEntityToJson(this);
  }
}
