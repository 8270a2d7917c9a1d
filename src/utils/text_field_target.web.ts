/** What the browser draws a text field as: a one-line or a multi-line field, or text edited in place. */
const TEXT_FIELD = 'input, textarea, [contenteditable]:not([contenteditable="false"])';

/**
 * Whether a touch or click ended on a text field. In the browser a field does not take the touch itself (the
 * browser focuses it on the press), so the page's free space hears a click on a field as its own.
 */
export function isTextFieldTarget(target: unknown): boolean {
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(TEXT_FIELD) !== null;
}
