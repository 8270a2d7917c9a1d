import type { TextEditingValue, TextInputFormatter } from '@/widget/text_controller';

/** Keeps only the digits of an edit (a pasted "1 2a3" becomes "123"), the cursor after what was kept. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/\D+/g, '');
    if (text === newValue.text) return newValue;
    const before = newValue.text.slice(0, newValue.selection.end).replace(/\D+/g, '').length;
    return { text, selection: { start: before, end: before } };
  }
}
