import { PagingController } from '@/common/page_controller';
import type { ApiResponse } from '@/model/api_response/api_response';
import type { NoticeTypeEntity } from '@/model/notice_type_entity';
import { apiService } from '@/net/api_service';
import { NOTICE_KINDS, type NoticeKind } from '@/pages/notify/notice_kinds';
import { openNoticeSecond } from '@/pages/notify/notify_route';

/**
 * The "通知" slot: the four notice kinds with their latest notice and unread count. The whole
 * answer is one page; rows and local kinds are matched by position.
 */
export class NoticeTypeLogic extends PagingController<NoticeTypeEntity> {
  readonly noticeTypes: readonly NoticeKind[] = NOTICE_KINDS;

  noticeType(): Promise<ApiResponse<NoticeTypeEntity[]>> {
    return apiService.noticeType();
  }

  async loadData(): Promise<NoticeTypeEntity[] | undefined> {
    const reply = await this.noticeType();
    return reply.data;
  }

  /** The local kind of the row at `index`; none beyond the fourth. */
  kindAt(index: number): NoticeKind | undefined {
    return this.noticeTypes[index];
  }

  /** A tap on a kind: its notices; the kinds reload when that list closes. A row without a kind does nothing. */
  async openKind(index: number): Promise<void> {
    const kind = this.kindAt(index);
    if (!kind) return;
    await openNoticeSecond(kind);
    if (!this.isClosed) await this.refreshData();
  }
}
