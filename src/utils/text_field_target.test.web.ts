/*
 * Runs the browser predicate on real DOM nodes: each case writes a fragment into the page, and the
 * node marked `t` stands in for the click's target.
 */
import { isTextFieldTarget } from '@/utils/text_field_target';

/** The element picked by `pick` in a page holding `html`. */
function element(html: string, pick: string): Element {
  document.body.innerHTML = html;
  return document.querySelector(pick) as Element;
}

describe('a click in the browser', () => {
  it.each([
    ['on a one-line field', true, '<input id="t">'],
    ['on a multi-line field', true, '<textarea id="t"></textarea>'],
    ['on text edited in place', true, '<div contenteditable="true"><span id="t">字</span></div>'],
    ['on a field’s box beside the field', false, '<div id="t"><input></div>'],
    ['on a label', false, '<div dir="auto" id="t">请输入手机号</div>'],
    ['on text that is not edited', false, '<div contenteditable="false"><span id="t">字</span></div>'],
  ])('%s is on a text field: %p', (_case, onField, html) => {
    expect(isTextFieldTarget(element(html, '#t'))).toBe(onField);
  });

  // The last case has an input's tag name but is no `Element`, so the `instanceof` check has to
  // answer before `closest` is called.
  it.each([[null], [undefined], [17], [{ tagName: 'INPUT' }]])('with no element as its target (%p) is not on one', (target) => {
    expect(isTextFieldTarget(target)).toBe(false);
  });
});
