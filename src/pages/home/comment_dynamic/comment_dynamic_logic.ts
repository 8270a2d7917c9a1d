import { DynamicEntity } from '@/model/dynamic_entity';
import type { BusinessType } from '@/net/api_params';
import { CommentListLogic } from '@/pages/home/comment_task/comment_list_logic';
import {
  ActionProfiles,
  postAccess,
  reportAuthor,
  taskRequests,
  toggleFollow,
  toggleLike,
} from '@/pages/home/task_actions';

/** The input of the post page takes at most this many characters. */
export const POST_COMMENT_MAX = 50;

/**
 * The post page ("/commentDynamic"): one post of my page or a user centre, edited in
 * place, with its comments.
 */
export class CommentDynamicLogic extends CommentListLogic<DynamicEntity> {
  constructor(post: DynamicEntity | undefined) {
    super(post ?? new DynamicEntity());
  }

  get dynamicEntity(): DynamicEntity {
    return this.record;
  }

  get businessId() {
    return this.record.id;
  }

  get commentType(): BusinessType {
    return 0;
  }

  get maxLength() {
    return POST_COMMENT_MAX;
  }

  onLike(): Promise<void> {
    return toggleLike(taskRequests, this.record, postAccess, ActionProfiles.postPage);
  }

  onFollow(): Promise<void> {
    return toggleFollow(taskRequests, this.record, postAccess, ActionProfiles.postPage);
  }

  onReport(): void {
    reportAuthor(this.record.userId);
  }
}
