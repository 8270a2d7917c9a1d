import type { TextInput } from 'react-native';

/**
 * The focus of one text input, held by its controller: the view attaches the input,
 * the controller gives or takes the focus (which opens or closes the keyboard).
 */
export class FocusNode {
  private input: TextInput | null = null;
  /** A focus asked for before the input was attached is given when it attaches. */
  private pending = false;

  attach = (input: TextInput | null): void => {
    this.input = input;
    if (input && this.pending) {
      this.pending = false;
      input.focus();
    }
  };

  requestFocus(): void {
    if (this.input) this.input.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.input?.blur();
  }

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }
}
