import type { FansEntity } from '@/model/fans_entity';
import { showToast } from '@/core/toast';
import { request } from '@/net/request';
import { guarded, reloadCounters, taskRequests } from '@/pages/home/task_actions';
import { FollowListLogic } from '@/pages/me/my_fans/follow_list_logic';

/** "/myFocus": the users whom the signed-in user follows; "删除" drops one. */
export class MyFocusLogic extends FollowListLogic {
  constructor(userId: string) {
    super(userId, 'focus');
  }

  /**
   * "删除", without a confirmation: unfollows the row's user, takes the row out and has my page's
   * counters reload. The other rows keep their order and the next pull-up asks for the page it
   * would have asked for. A second tap while the request runs is dropped; a refused request
   * changes nothing.
   */
  remove(row: FansEntity): Promise<void> {
    return guarded(row, 'unfollow', () =>
      request(async () => {
        await taskRequests.unFollow({ friendUserId: row.userId });
        showToast('取关成功');
        reloadCounters();
        // By position at the time of the answer: the row may have moved while the request ran.
        const index = this.items.indexOf(row);
        if (index < 0) return;
        this.setItems([...this.items.slice(0, index), ...this.items.slice(index + 1)]);
      }),
    );
  }
}
