import { action, makeObservable, observable } from 'mobx';

import { StringFormat } from '@/common/string_ext';
import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import { request } from '@/net/request';
import { TextController } from '@/widget/text_controller';

/** The feedback form's e-mail check; `\w` without the "u" flag is ASCII letters, digits and "_". */
export const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export interface ContactTexts {
  info: string;
  phone: string;
  email: string;
}

/**
 * The first failing check's toast, or nothing when the form may be sent. Texts count as
 * typed: blanks fill a field.
 */
export function contactProblem(texts: ContactTexts, checkEmailFormat: boolean): string | undefined {
  if (texts.info === '') return '请填写您的信息';
  if (texts.phone === '') return '请填写手机号';
  if (!StringFormat.isMobile(texts.phone)) return '手机号格式不正确';
  if (texts.email === '') return '请填写E-mail';
  if (checkEmailFormat && !EMAIL_PATTERN.test(texts.email)) return 'E-mail格式不正确';
  return undefined;
}

/**
 * The business enquiry and the feedback form: an information text, a phone number and
 * an e-mail address, checked in that order on "提交" and sent once; on success
 * "提交成功" and the screen closes. A submission in flight drops further taps.
 */
export abstract class ContactFormLogic extends GetxController {
  readonly infoController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  busy = false;

  /** Whether the e-mail address must match `EMAIL_PATTERN` (the feedback form only). */
  protected abstract readonly checksEmailFormat: boolean;

  /** Posts the form. */
  protected abstract send(texts: ContactTexts): Promise<unknown>;

  constructor() {
    super();
    makeObservable<ContactFormLogic, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  get texts(): ContactTexts {
    return { info: this.infoController.text, phone: this.phoneController.text, email: this.emailController.text };
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const texts = this.texts;
    const problem = contactProblem(texts, this.checksEmailFormat);
    if (problem) {
      showToast(problem);
      return;
    }
    this.setBusy(true);
    let sent = false;
    try {
      await request(async () => {
        await this.alive(this.send(texts));
        sent = true;
      });
    } finally {
      this.setBusy(false);
    }
    if (!sent) return;
    showToast('提交成功');
    Nav.back();
  }
}
