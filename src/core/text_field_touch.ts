import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a touch starts on a text field. On the phones a text field takes the touch itself (it becomes the
 * responder), so no touch that reaches the route's own tap area starts on one.
 */
export function startsOnTextField(_event: GestureResponderEvent): boolean {
  return false;
}
