import { FilteringFormatter } from '@/widget/filtering_formatter';
import type { TextEditingValue, TextInputFormatter } from '@/widget/text_controller';

const TEMPLATE = '^(([0])|([1-9][0-9]*)|(([0]\\.\\d{0,count}|[1-9][0-9]*\\.\\d{0,count})))$';

/** Number of decimals a money field accepts. */
const MONEY_DECIMALS = 2;

/**
 * True when `next` is `previous` with one run of characters taken out and nothing put
 * in (backspace, delete, cutting a selection).
 */
export function isPureDeletion(previous: string, next: string): boolean {
  if (next.length >= previous.length) return false;
  let prefix = 0;
  while (prefix < next.length && next[prefix] === previous[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < next.length - prefix &&
    next[next.length - 1 - suffix] === previous[previous.length - 1 - suffix]
  ) {
    suffix++;
  }
  return prefix + suffix === next.length;
}

/**
 * Input formatter of money fields: "0", or digits without a leading 0, either of them
 * optionally followed by a point and at most 2 digits. Deleting is always accepted,
 * even when the rest would not match; every other edit (typing, pasting, replacing a
 * selection by shorter text) that breaks the form keeps the old value.
 */
export class LimitPlaceFormatter implements TextInputFormatter {
  readonly pattern: string;
  readonly regExp: RegExp;

  constructor() {
    this.pattern = TEMPLATE.replace(/count/g, String(MONEY_DECIMALS));
    this.regExp = new RegExp(this.pattern);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isPureDeletion(oldValue.text, newValue.text)) return newValue;
    return this.regExp.test(newValue.text) ? newValue : oldValue;
  }
}

/** A typed money amount (top-ups, tips): digits and "." only, then at most two decimals. */
export const AMOUNT_FORMATTERS: readonly TextInputFormatter[] = [new FilteringFormatter(/[0-9.]/), new LimitPlaceFormatter()];
