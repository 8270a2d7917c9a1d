import { action, makeObservable, observable } from 'mobx';

import { PagingController } from '@/common/page_controller';
import { CooperativeTaskTaskReq, type CooperativeTaskEntity } from '@/model/cooperative_task_entity';
import { CooperativeUserEntity } from '@/model/cooperative_user_entity';
import type { CooperativeUserTaskQuery, PaymentMap } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { openReleasePayAgain } from '@/pages/menu/release/release_pay/release_pay_route';
import type { PartnerTexts } from '@/router/route_map';
import { fixedMoney } from '@/utils/money_text';

/** Rows asked for per page; the end-of-list test keeps the shared `pageLimit` (10). */
export const TASKS_PAGE_SIZE = 20;

/** The partner when the argument is one (an object with a user id), else an empty partner. */
export function checkPartner(value: unknown): CooperativeUserEntity {
  if (typeof value === 'object' && value !== null) {
    const userId = (value as { userId?: unknown }).userId;
    if (typeof userId === 'number' || typeof userId === 'bigint') return value as CooperativeUserEntity;
  }
  return new CooperativeUserEntity();
}

/** A task's publishing request; a task without one reads as the defaults. */
export function taskReqOf(task: CooperativeTaskEntity | undefined): CooperativeTaskTaskReq {
  return task?.taskReq ?? new CooperativeTaskTaskReq();
}

/** The reward of a task with exactly 2 decimals ("0.00" when it has none). */
export function moneyText(task: CooperativeTaskEntity | undefined): string {
  return fixedMoney(taskReqOf(task).money);
}

/**
 * The payment map and the partner's texts for assigning `task` again to `partner`, or
 * undefined for a task that carries no publishing request (or no reward): there is
 * nothing to publish again.
 */
export function assignPayment(
  task: CooperativeTaskEntity,
  partner: CooperativeUserEntity,
): { payment: Extract<PaymentMap, { accountType: 'ANEW_PUBLISH' }>; partner: PartnerTexts } | undefined {
  const req = task.taskReq;
  if (!req || typeof req.money !== 'number' || !Number.isFinite(req.money)) return undefined;
  return {
    payment: {
      payType: 'WX',
      accountType: 'ANEW_PUBLISH',
      money: fixedMoney(req.money),
      taskReq: {
        categoryId: req.categoryId,
        quantity: req.quantity,
        money: req.money,
        content: req.content,
        itemUrls: req.itemUrls,
        userName: req.userName !== '' ? req.userName : partner.userName,
        // Sent back exactly as the server gave them.
        disabledComment: req.disabledComment as boolean,
        disabledLike: req.disabledLike as boolean,
        disabledShared: req.disabledShared as boolean,
      },
    },
    partner: {
      nickName: partner.nickName,
      userName: partner.userName,
      cooperationNumber: String(partner.cooperationNumber),
      useIcon: partner.userIcon,
    },
  };
}

/** "/assignCooperation": one partner, the earlier tasks done with them (one selected), and "支付". */
export class AssignCooperationLogic extends PagingController<CooperativeTaskEntity> {
  readonly cooperativeUser: CooperativeUserEntity;
  /** Index of the selected task among the loaded ones. */
  selectedIndex = 0;

  constructor(args: unknown) {
    super();
    this.cooperativeUser = checkPartner(args);
    makeObservable<AssignCooperationLogic, 'setSelectedIndex'>(this, {
      selectedIndex: observable,
      setSelectedIndex: action,
    });
  }

  async loadData(): Promise<CooperativeTaskEntity[] | undefined> {
    const first = this.pageIndex === 1;
    const query: CooperativeUserTaskQuery = {
      size: TASKS_PAGE_SIZE,
      current: this.pageIndex,
      takingUserId: String(this.cooperativeUser.userId),
    };
    this.params = query;
    const page = await apiService.cooperativeUserTask(query, { cancelToken: this.cancelToken });
    const tasks = page.records;
    if (!tasks) return undefined;
    if (first && tasks.length > 0) {
      for (const task of tasks) task.selected = false;
      tasks[0].selected = true;
      this.setSelectedIndex(0);
    }
    return tasks;
  }

  private setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  get selectedTask(): CooperativeTaskEntity | undefined {
    return this.items[this.selectedIndex];
  }

  /** A tap on a task card: it becomes the only selected one (a tap on the selected card does nothing). */
  select(index: number): void {
    const task = this.items[index];
    if (!task || (task.selected && index === this.selectedIndex)) return;
    for (const item of this.items) item.selected = false;
    task.selected = true;
    this.setSelectedIndex(index);
    this.setItems([...this.items]);
  }

  /** "支付": the payment page for the selected task, paid to publish it again to this partner. */
  pay(): Promise<unknown> {
    const task = this.selectedTask;
    const assigned = task && assignPayment(task, this.cooperativeUser);
    if (!assigned) return Promise.resolve();
    return openReleasePayAgain(assigned.payment, assigned.partner).pushed;
  }
}
