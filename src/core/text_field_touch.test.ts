/** @jest-environment jsdom */
import type { GestureResponderEvent } from 'react-native';
import { startsOnTextField } from '@/core/text_field_touch.web';

/** A browser touch as the responder system hands it on: its target is the element pressed. */
const touchOn = (target: unknown) => ({ target }) as unknown as GestureResponderEvent;

describe('a browser touch that starts on a text field', () => {
  it.each([
    ['a text input', () => document.createElement('input'), true],
    ['a text area', () => document.createElement('textarea'), true],
    ['a plain box', () => document.createElement('div'), false],
    ['a button', () => document.createElement('button'), false],
    ['no element', () => 42, false],
  ])('on %s', (_case, make, expected) => {
    const target = make();
    if (target instanceof HTMLElement) document.body.appendChild(target);
    expect(startsOnTextField(touchOn(target))).toBe(expected);
  });
});
