import { LimitPlaceFormatter } from '@/common/limit_place_formatter';
import type { TextEditingValue, TextInputFormatter } from '@/widget/text_controller';

/**
 * Lets through only the characters the pattern matches: the others are taken out of the
 * edit (a letter typed into a money field leaves the text as it was), the cursor moving
 * back by the characters removed before it.
 */
export class AllowCharactersFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let kept = '';
    let start = selection.start;
    let end = selection.end;
    for (let i = 0; i < text.length; i++) {
      const ch = text[i] as string;
      if (this.allowed.test(ch)) {
        kept += ch;
        continue;
      }
      if (i < selection.start) start--;
      if (i < selection.end) end--;
    }
    return kept === text ? newValue : { text: kept, selection: { start, end } };
  }
}

/** The tip amount: digits and "." only, then at most 2 decimals. */
export const TIP_AMOUNT_FORMATTERS: readonly TextInputFormatter[] = [
  new AllowCharactersFormatter(/[0-9.]/),
  new LimitPlaceFormatter(),
];
