/**
 * Whether a touch ended on a text field. On phones a text field takes its own touches (it focuses itself on
 * the tap), so a touch that reaches a page's free space never started on a field: there is nothing to tell.
 */
export function isTextFieldTarget(_target: unknown): boolean {
  return false;
}
