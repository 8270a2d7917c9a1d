import { DynamicEntity } from '@/model/dynamic_entity';
import type { BusinessType, FollowBody, LikeBody } from '@/net/api_params';
import { CommentListLogic } from '@/pages/home/comment_task/comment_list_logic';
import {
  ActionProfiles,
  postAccess,
  reportAuthor,
  taskRequests,
  toggleFollow,
  toggleLike,
  type TaskRequests,
} from '@/pages/home/task_actions';

/** The input of the post page takes at most this many characters. */
export const POST_COMMENT_MAX = 50;

/**
 * The post page ("/commentDynamic"): one post of my page or a user centre, edited in
 * place, with its comments.
 */
export class CommentDynamicLogic
  extends CommentListLogic<DynamicEntity>
  implements Pick<TaskRequests, 'like' | 'cancelLike' | 'follow' | 'unFollow'>
{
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

  like(body: LikeBody) {
    return taskRequests.like(body);
  }
  cancelLike(body: LikeBody) {
    return taskRequests.cancelLike(body);
  }
  follow(body: FollowBody) {
    return taskRequests.follow(body);
  }
  unFollow(body: FollowBody) {
    return taskRequests.unFollow(body);
  }

  onLike(): Promise<void> {
    return toggleLike(this, this.record, postAccess, ActionProfiles.postPage);
  }

  onFollow(): Promise<void> {
    return toggleFollow(this, this.record, postAccess, ActionProfiles.postPage);
  }

  onReport(): void {
    reportAuthor(this.record.userId);
  }
}
