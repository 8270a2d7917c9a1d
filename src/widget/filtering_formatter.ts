import type { TextEditingValue, TextInputFormatter } from '@/widget/text_controller';

/** Keeps only the characters of an edit that `allowed` (one character class) lets through, the cursor after what was kept. */
export class FilteringFormatter implements TextInputFormatter {
  private readonly refused: RegExp;

  constructor(allowed: RegExp) {
    this.refused = new RegExp(`(?!${allowed.source}).`, 'gsu');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(this.refused, '');
    if (text === newValue.text) return newValue;
    const before = newValue.text.slice(0, newValue.selection.end).replace(this.refused, '').length;
    return { text, selection: { start: before, end: before } };
  }
}
