import { action, makeObservable, observable } from 'mobx';
import { PagingController } from '@/common/page_controller';
import type { FansEntity } from '@/model/fans_entity';
import type { FansQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';

/** The segments of the fans and follow lists, by `segmentIndex`. */
export const FOLLOW_SEGMENTS = ['近30天新增', '全部'] as const;

/** Whose lists: the users who follow `userId` ("fans"), or those whom `userId` follows ("focus"). */
export type FollowListKind = 'fans' | 'focus';

/**
 * A fans or follow list of one user, mine ("/myFans", "/myFocus") or another's ("/userFans",
 * "/userFocus"): the segment and the paged rows. A segment only reloads the list: the request
 * sends `startTime` and `endTime` empty whichever is chosen (the server has not agreed a date
 * form for a thirty-day window yet).
 */
export abstract class FollowListLogic extends PagingController<FansEntity> {
  segmentIndex = 0;

  constructor(
    readonly userId: string,
    readonly kind: FollowListKind,
  ) {
    super();
    makeObservable(this, { segmentIndex: observable, selectSegment: action });
  }

  async loadData(): Promise<FansEntity[] | undefined> {
    const body: FansQuery = { startTime: '', endTime: '', current: this.pageIndex, size: this.pageLimit, userId: this.userId };
    this.params = body;
    const page = this.kind === 'fans' ? await apiService.getFans(body) : await apiService.getFocus(body);
    return page.records;
  }

  /** A tap on a segment (also the chosen one): it is recorded and the list reloads from page 1. */
  selectSegment(index: number): void {
    this.segmentIndex = index;
    this.detach(this.refreshData());
  }
}
