import { PagingController } from '@/common/page_controller';
import { ControllerKeys, findByKey, registerControllerKey } from '@/core/registry';
import type { NoticeEntity } from '@/model/notice_entity';
import type { NotifyListQuery, NotifyReadQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import type { EmptyReply } from '@/net/replies';
import { request } from '@/net/request';
import { editRecord } from '@/model/record_revision';
import { guarded } from '@/pages/home/task_actions';
import type { NoticeKind } from '@/pages/notify/notice_kinds';

interface UnreadBadge {
  updateUnReadCount(): Promise<unknown>;
}

/** Has the main page refresh its unread badge, when it is there. */
function refreshBadge(): Promise<unknown> {
  return findByKey<UnreadBadge>(ControllerKeys.mainLogic)?.updateUnReadCount() ?? Promise.resolve();
}

/**
 * "/noticeSecond": the notices of one kind. A tap on an unread notice marks it read (and the
 * main page's badge follows); the menu clears the kind. While it is open a push reloads it.
 */
export class NotifyLogic extends PagingController<NoticeEntity> {
  constructor(readonly noticeType: NoticeKind) {
    super();
    registerControllerKey(ControllerKeys.notifyLogic, NotifyLogic);
  }

  async loadData(): Promise<NoticeEntity[] | undefined> {
    const body: NotifyListQuery = { size: this.pageLimit, current: this.pageIndex, msgType: this.noticeType.value };
    this.params = body;
    const page = await apiService.notifyList(body);
    return page.records;
  }

  setNotifyRead(query: NotifyReadQuery): Promise<EmptyReply> {
    return apiService.setNotifyRead(query);
  }

  /**
   * A tap on a notice: an unread one is marked read on the server, then its dot goes and the
   * badge is refreshed. A read one sends nothing; a second tap while the request runs is dropped.
   */
  onTapNotice(notice: NoticeEntity): Promise<void> {
    if (notice.msgStatus !== 0) return Promise.resolve();
    return guarded(notice, 'read', () =>
      request(async () => {
        await this.setNotifyRead({ msgId: notice.msgId });
        editRecord(notice, (n) => {
          n.msgStatus = 1;
        });
        this.setItems([...this.items]);
        await refreshBadge();
      }),
    );
  }

  /** "清空所有消息": the whole kind goes; the list reloads from page 1 and the badge follows. */
  clearAll(): Promise<void> {
    return guarded(this, 'clear', () =>
      request(async () => {
        await apiService.noticeClear({ msgType: this.noticeType.value });
        await Promise.all([this.refreshData(), refreshBadge()]);
      }),
    );
  }
}
