import { Nav, type RouteOpening } from '@/core/nav';
import type { TaskEntity } from '@/model/task_entity';

/** The task page on the caller's own record, so its changes show where the record came from. */
export function openCommentTask(task: TaskEntity): RouteOpening<undefined> {
  return Nav.to('/commentTask', { arguments: task });
}
