import { makeObservable, observable, runInAction } from 'mobx';
import { LoadingStatus } from '@/common/load_status';
import { GetxController } from '@/core/controller';
import { showToast } from '@/core/toast';
import { QualificationEntity } from '@/model/qualification_entity';
import { apiService } from '@/net/api_service';
import { request } from '@/net/request';
import { openTakeAuthResult } from '@/pages/menu/setting/security_privacy/take_order_authen/take_auth_result/take_auth_result_route';
import { openTakeAuthenDetail } from '@/pages/menu/setting/security_privacy/take_order_authen/take_authen_detail/take_authen_detail_route';

/** The last rows of the list are plates announced but not open yet. */
export const PLACEHOLDER_ROWS = 3;
export const COMING_TEXT = '敬请期待';

const STATUS_TEXTS: Readonly<Record<number, string>> = { [-1]: '未认证', 0: '审核中', 1: '已拒绝', 2: '通过' };

/** Whether the row at `index` of a list of `length` rows is one of the placeholders. */
export function isPlaceholderRow(index: number, length: number): boolean {
  return index >= length - PLACEHOLDER_ROWS;
}

/** Statuses that may apply (again): none yet, or refused. */
function mayApply(status: number): boolean {
  return status === -1 || status === 1;
}

/**
 * The order-taker authentication ("/takeOrderAuthen"): every plate with the user's status.
 * A plate without an application or with a refused one opens the form, which reloads the
 * list when it closes; the others show what was sent.
 */
export class TakeOrderAuthenLogic extends GetxController {
  authenList: QualificationEntity[] = [];
  status: LoadingStatus = LoadingStatus.loading;

  constructor() {
    super();
    makeObservable(this, { authenList: observable.ref, status: observable });
  }

  override async onInit(): Promise<void> {
    await this.reload();
  }

  takeAuthenList(): Promise<QualificationEntity[] | undefined> {
    return apiService.takeAuthenList();
  }

  /** Loads the list again; a failure leaves the rows as they were. */
  async reload(): Promise<void> {
    await request(
      async () => {
        const list = (await this.alive(this.takeAuthenList())) ?? [];
        runInAction(() => {
          this.authenList = list;
          this.status = list.length === 0 ? LoadingStatus.empty : LoadingStatus.success;
        });
      },
      () => {
        runInAction(() => {
          if (this.authenList.length === 0) this.status = LoadingStatus.failure;
        });
      },
    );
  }

  /** The status text of the row at `index`: the placeholders read "敬请期待" whatever their status. */
  jugeStatus(status: number, index: number): string {
    if (isPlaceholderRow(index, this.authenList.length)) return COMING_TEXT;
    return STATUS_TEXTS[status] ?? COMING_TEXT;
  }

  /** A tap on a row; answers the opened route, if any, for the tap guard. */
  onTap(row: QualificationEntity, index: number) {
    if (isPlaceholderRow(index, this.authenList.length)) {
      showToast(COMING_TEXT);
      return undefined;
    }
    if (mayApply(row.status)) {
      const opening = openTakeAuthenDetail(row);
      // Sent or left by back, the form's plate may have changed status.
      this.detach(opening.then(() => this.reload()));
      return opening;
    }
    return openTakeAuthResult(row);
  }
}
