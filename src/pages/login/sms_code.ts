import { GetxController } from '@/core/controller';
import type { CheckSmsQuery, SmsTemplate } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { succeeded } from '@/net/succeeded';
import { CodeCountdown } from '@/widget/code_countdown';
import { TextController } from '@/widget/text_controller';

/**
 * The code button of an SMS form: while `countdown` runs no code is asked; otherwise the
 * code goes to `phone` with `template`, and a sent code starts the countdown (a refusal has
 * been toasted by the client and starts nothing). `guard` is the calling controller's `alive`.
 */
export async function sendSmsCode(
  countdown: CodeCountdown,
  phone: string,
  template: SmsTemplate,
  guard: <T>(work: Promise<T>) => Promise<T>,
): Promise<void> {
  if (!countdown.idle) return;
  const sent = await guard(succeeded(apiService.sendSms({ phoneNumber: phone, templateEnum: template })));
  if (sent) countdown.start();
}

/**
 * Base of the controllers of a screen whose step is an SMS code for a known phone (the
 * password recovery, the phone change): the code field, the 60 s countdown of its button
 * (stopped when the screen closes), the send and the server's check.
 */
export abstract class SmsCodeController extends GetxController {
  readonly codeController = new TextController();
  readonly countdownController = new CodeCountdown();

  override onClose(): void {
    this.countdownController.stop();
  }

  checkSms(query: CheckSmsQuery) {
    return apiService.checkSms(query);
  }

  /** The code button for `phone`: see `sendSmsCode`. */
  protected sendCodeTo(phone: string, template: SmsTemplate): Promise<void> {
    return sendSmsCode(this.countdownController, phone, template, (work) => this.alive(work));
  }
}
