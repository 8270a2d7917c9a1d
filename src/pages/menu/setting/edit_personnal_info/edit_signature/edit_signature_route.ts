import { Nav, type RouteOpening } from '@/core/nav';

/** Asks for a new signature; settles with the entered text, or nothing when left by back. */
export function openEditSignature(): RouteOpening<string> {
  return Nav.to('/editSignature');
}

/** Closes the signature editor (the top route) with the entered signature. */
export function closeEditSignature(signature: string): void {
  Nav.backWith('/editSignature', signature);
}
