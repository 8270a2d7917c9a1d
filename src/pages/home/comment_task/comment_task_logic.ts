import { TaskEntity } from '@/model/task_entity';
import type { BusinessType } from '@/net/api_params';
import { CommentListLogic } from '@/pages/home/comment_task/comment_list_logic';
import {
  ActionProfiles,
  reportAuthor,
  takeOrderFlow,
  taskAccess,
  taskRequests,
  toggleFollow,
  toggleLike,
} from '@/pages/home/task_actions';

/** The input of the task page takes at most this many characters. */
export const TASK_COMMENT_MAX = 30;

/**
 * The task page ("/commentTask"): one task of the feed or the search, edited in place
 * (it is the very record of the row that opened the page), with its comments.
 */
export class CommentTaskLogic extends CommentListLogic<TaskEntity> {
  constructor(task: TaskEntity | undefined) {
    super(task ?? new TaskEntity());
  }

  get taskEntity(): TaskEntity {
    return this.record;
  }

  get businessId() {
    return this.record.taskId;
  }

  get commentType(): BusinessType {
    return 1;
  }

  get maxLength() {
    return TASK_COMMENT_MAX;
  }

  onLike(): Promise<void> {
    return toggleLike(taskRequests, this.record, taskAccess, ActionProfiles.taskPage);
  }

  onFollow(): Promise<void> {
    return toggleFollow(taskRequests, this.record, taskAccess, ActionProfiles.taskPage);
  }

  onTakeOrder(): Promise<void> {
    return takeOrderFlow(taskRequests, this.record, ActionProfiles.taskPage);
  }

  onReport(): void {
    reportAuthor(this.record.userId);
  }
}
