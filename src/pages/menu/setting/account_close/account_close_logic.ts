import { action, computed, makeObservable, observable } from 'mobx';
import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { ApiResponse } from '@/model/api_response/api_response';
import { apiService } from '@/net/api_service';
import type { CloseConditions } from '@/net/replies';
import { appController, type AppController } from '@/pages/app_controller';
import { CommonDialog } from '@/widget/common_dialog';

export const AccountCloseTexts = {
  unmet: '当前不满足注销条件',
  title: '提示',
  confirm: '确定要注销账号吗',
  done: '提交成功',
} as const;

/** A condition of the reply; none is met before it arrives. */
function condition(reply: ApiResponse<CloseConditions> | undefined, key: keyof CloseConditions): boolean {
  return reply?.data?.[key] ?? false;
}

/**
 * "/accountClose": the server's two closing conditions, fixed by the load on open, and
 * the closing request. A failed load keeps the activity indicator and offers no button.
 */
export class AccountCloseLogic extends GetxController {
  checkResult: ApiResponse<CloseConditions> | undefined = undefined;
  /** The closing request is on its way. */
  private sending = false;

  constructor(private readonly app: AppController = appController) {
    super();
    makeObservable<AccountCloseLogic, 'setCheckResult'>(this, {
      checkResult: observable.ref,
      taskOrOrder: computed,
      account: computed,
      canClose: computed,
      setCheckResult: action,
    });
  }

  /** No task or order in progress. */
  get taskOrOrder(): boolean {
    return condition(this.checkResult, 'taskOrOrder');
  }

  /** The wallet is empty. */
  get account(): boolean {
    return condition(this.checkResult, 'account');
  }

  get canClose(): boolean {
    return this.taskOrOrder && this.account;
  }

  override async onInit(): Promise<void> {
    const reply = await this.alive(apiService.accountCloseCheck());
    this.setCheckResult(reply);
  }

  private setCheckResult(reply: ApiResponse<CloseConditions>): void {
    this.checkResult = reply;
  }

  /**
   * "提交": unmet conditions stop with a toast; otherwise the confirmation, then the
   * request. While a confirmed request is on its way a tap asks nothing again.
   */
  submit(): void {
    if (this.sending) return;
    if (!this.canClose) {
      showToast(AccountCloseTexts.unmet);
      return;
    }
    CommonDialog.show(AccountCloseTexts.confirm, () => this.detach(this.writeOff()), AccountCloseTexts.title);
  }

  private async writeOff(): Promise<void> {
    // Held until the screen closes: a tap while the user reloads must not ask again.
    this.sending = true;
    try {
      await this.alive(apiService.writeOffSubmit());
    } catch (error) {
      this.sending = false;
      throw error;
    }
    // The request stands even when the reload fails; the settings row then reads the old record.
    await this.alive(this.app.updateUser().catch(() => undefined));
    showToast(AccountCloseTexts.done);
    Nav.back();
  }
}
