/*
 * Checks when `ClickableModel` lets a submit button act, using real text controllers as its
 * fields. The model recomputes only when a field announces a change, so each case edits or moves
 * the cursor first and then reads `clickable`.
 */
import { TextController } from '@/widget/text_controller';
import { ClickableModel } from '@/common/clickable_model';

describe('ClickableModel', () => {
  // The last row shows that length counts characters, not bytes: six Chinese characters are
  // enough.
  it.each([
    ['12345', 'a', false],
    ['123456', 'a', true],
    ['123456', '', false],
    ['', 'a', false],
    ['一二三四五六', 'a', true],
  ])('first %p and second %p → clickable %p', (first, second, expected) => {
    const a = new TextController();
    const b = new TextController();
    const model = new ClickableModel([a, b]);
    a.setText(first);
    b.setText(second);
    expect(model.clickable).toBe(expected);
  });

  it('goes from 6+1 to 6+"" back to false', () => {
    const a = new TextController();
    const b = new TextController();
    const model = new ClickableModel([a, b]);
    a.setText('123456');
    b.setText('x');
    expect(model.clickable).toBe(true);
    b.setText('');
    expect(model.clickable).toBe(false);
  });

  it('keeps pre-filled fields unclickable until an edit, and a cursor move counts', () => {
    const a = new TextController('123456');
    const b = new TextController('x');
    const model = new ClickableModel([a, b]);
    expect(model.clickable).toBe(false);
    // The text is untouched; the cursor move alone triggers the first computation, which finds
    // both fields already filled.
    a.setSelection({ start: 0, end: 0 });
    expect(model.clickable).toBe(true);
  });

  it('announces every change, also when clickable stays the same', () => {
    const a = new TextController();
    const model = new ClickableModel([a]);
    const listener = jest.fn();
    model.addListener(listener);
    a.setText('1');
    a.setText('12');
    a.setText('12'); // no change, no announcement
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.clickable).toBe(false);
  });

  it('stops watching after dispose', () => {
    const a = new TextController();
    const model = new ClickableModel([a]);
    model.dispose();
    // With this single field, six characters would turn `clickable` true if the model were still
    // listening.
    a.setText('123456');
    expect(model.clickable).toBe(false);
  });
});
