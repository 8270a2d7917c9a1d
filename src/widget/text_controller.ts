import { action, computed, makeObservable, observable, reaction } from 'mobx';

export interface TextSelection {
  start: number;
  end: number;
}

/** The text of a field with its selection (a collapsed selection is the cursor). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Decides which value a field keeps after an edit. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function cursorAtEnd(text: string): TextSelection {
  return { start: text.length, end: text.length };
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * The observable state of one text field: its text and selection. Fields render from
 * it and write every edit back; models (such as the submit-enabling `ClickableModel`)
 * listen to it. A change is announced only when the text or the selection differs.
 */
export class TextController {
  text: string;
  selection: TextSelection;

  constructor(text = '') {
    this.text = text;
    this.selection = cursorAtEnd(text);
    makeObservable(this, {
      text: observable,
      selection: observable.ref,
      value: computed,
      setValue: action,
      setText: action,
      setSelection: action,
      clear: action,
    });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  setValue(value: TextEditingValue): void {
    if (value.text !== this.text) this.text = value.text;
    if (!sameSelection(value.selection, this.selection)) this.selection = { ...value.selection };
  }

  /** Replaces the text and puts the cursor at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: cursorAtEnd(text) });
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.text, selection });
  }

  clear(): void {
    this.setText('');
  }

  /** Calls `listener` after every change of text or selection; answers the remover. */
  addListener(listener: () => void): () => void {
    return reaction(
      () => [this.text, this.selection] as const,
      () => listener(),
    );
  }
}
