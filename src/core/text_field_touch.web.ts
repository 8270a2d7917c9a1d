import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a touch starts on a text field. In the browser a text field does not take the touch (the browser
 * focuses it on the press), so the route's tap area must leave it alone: taking the touch there would blur
 * the field the press has just focused.
 */
export function startsOnTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}
