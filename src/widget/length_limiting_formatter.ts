import type { TextEditingValue, TextInputFormatter } from '@/widget/text_controller';

/** Keeps at most `max` characters of a typed text (characters, not UTF-16 halves). */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.max) return newValue;
    const text = chars.slice(0, this.max).join('');
    const end = Math.min(newValue.selection.end, text.length);
    const start = Math.min(newValue.selection.start, end);
    return { text, selection: { start, end } };
  }
}
