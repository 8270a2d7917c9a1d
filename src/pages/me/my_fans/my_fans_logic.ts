import type { FansEntity } from '@/model/fans_entity';
import { showToast } from '@/core/toast';
import { request } from '@/net/request';
import { editRecord } from '@/model/record_revision';
import { guarded, reloadCounters, taskRequests } from '@/pages/home/task_actions';
import { FollowListLogic } from '@/pages/me/my_fans/follow_list_logic';

/** "/myFans": the users who follow the signed-in user; "回关" follows one back. */
export class MyFansLogic extends FollowListLogic {
  constructor(userId: string) {
    super(userId, 'fans');
  }

  /**
   * "回关": follows the fan back; the row then reads "互相关注" and my page's counters reload. A
   * mutual row sends nothing, a second tap while the request runs is dropped, and a refused
   * request changes nothing.
   */
  followBack(row: FansEntity): Promise<void> {
    if (row.twoWay) return Promise.resolve();
    return guarded(row, 'follow', () =>
      request(async () => {
        await taskRequests.follow({ friendUserId: row.userId });
        showToast('关注成功');
        // The row follows its record's edits by itself; the list stays as it is.
        editRecord(row, (r) => {
          r.twoWay = true;
        });
        reloadCounters();
      }),
    );
  }
}
