import { computed, makeObservable } from 'mobx';

import { GetxController } from '@/core/controller';
import { LengthLimitingFormatter } from '@/widget/length_limiting_formatter';
import { hideKeyboard } from '@/utils/hidekeyboard';
import { TextController } from '@/widget/text_controller';

/** The most characters a nickname or a signature takes. */
export const PROFILE_TEXT_LIMIT = 10;

/**
 * A small editor that asks for one text of at most 10 characters (longer input is cut)
 * and closes with it on "确定", an empty text included. It opens empty.
 */
export abstract class LimitedTextLogic extends GetxController {
  readonly textController = new TextController();
  readonly formatters = [new LengthLimitingFormatter(PROFILE_TEXT_LIMIT)];

  constructor() {
    super();
    makeObservable(this, { count: computed });
  }

  /** The characters typed, for the counter "n/10". */
  get count(): number {
    return Array.from(this.textController.text).length;
  }

  /** Closes the editor's route with the text. */
  protected abstract close(text: string): void;

  confirm(): void {
    hideKeyboard();
    this.close(this.textController.text);
  }
}
