import { action, computed, makeObservable, observable } from 'mobx';
import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { ApiResponse } from '@/model/api_response/api_response';
import { apiService } from '@/net/api_service';
import { appController, type AppController } from '@/pages/app_controller';
import { CommonDialog } from '@/widget/common_dialog';

export const AccountClosingTexts = {
  title: '提示',
  confirm: '确定要撤销吗',
  done: '撤销成功',
} as const;

/**
 * "/accountClosing": the time of the pending closing and its withdrawal. The server has
 * no read of that time: the screen asks for it with the closing request itself, which
 * the server answers with the pending time. It is sent once per opening, never retried.
 */
export class AccountClosingLogic extends GetxController {
  closeResult: ApiResponse<string> | undefined = undefined;
  /** The withdrawal is on its way. */
  private sending = false;

  constructor(private readonly app: AppController = appController) {
    super();
    makeObservable<AccountClosingLogic, 'setCloseResult'>(this, {
      closeResult: observable.ref,
      closeTime: computed,
      setCloseResult: action,
    });
  }

  /** The closing time as the server sent it; "" when the reply holds no text. */
  get closeTime(): string {
    return this.closeResult?.data ?? '';
  }

  override async onInit(): Promise<void> {
    const reply = await this.alive(apiService.writeOffSubmit());
    this.setCloseResult(reply);
  }

  private setCloseResult(reply: ApiResponse<string>): void {
    this.closeResult = reply;
  }

  /** "撤销": the confirmation, then the withdrawal; none is asked while one is on its way. */
  revoke(): void {
    if (this.sending) return;
    CommonDialog.show(AccountClosingTexts.confirm, () => this.detach(this.cancel()), AccountClosingTexts.title);
  }

  private async cancel(): Promise<void> {
    // Held until the screen closes: a tap while the user reloads must not ask again.
    this.sending = true;
    try {
      await this.alive(apiService.writeOffCancel());
    } catch (error) {
      this.sending = false;
      throw error;
    }
    await this.alive(this.app.updateUser().catch(() => undefined));
    showToast(AccountClosingTexts.done);
    Nav.back();
  }
}
