/*
 * Represents one notice with its sender, text and read state, converted by the generated JSON
 * functions. A new instance has `msgStatus` 0 and so reads as unread.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $NoticeEntityFromJson,
  $NoticeEntityToJson,
  $NoticeEntityType,
} from '@/generated/json/notice_entity.g';

/**
 * One notice.
 */
export class NoticeEntity {
  static readonly type: TypeRef<NoticeEntity> = $NoticeEntityType.bind(NoticeEntity);

  /**
   * May be a bigint: `5n === 5` is false, so convert both sides to one type before comparing.
   */
  sourceUserId: number | bigint = 0;
  sourceUserHeadImage = '';
  createTime = '';
  createTimeText = '';
  title = '';
  content = '';
  msgType = 0;
  /** Sent as `msgId` to mark it read. */
  msgId = '';
  /** 0 unread, 1 read. */
  msgStatus = 0;

  static fromJson(json: JsonMap): NoticeEntity {
    return $NoticeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $NoticeEntityToJson(this);
  }
}
