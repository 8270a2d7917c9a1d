import { Nav, type RouteOpening } from '@/core/nav';

/** Asks for a new nickname; settles with the entered text, or nothing when left by back. */
export function openEditNickname(): RouteOpening<string> {
  return Nav.to('/editNickname');
}

/** Closes the nickname editor (the top route) with the entered nickname. */
export function closeEditNickname(nickname: string): void {
  Nav.backWith('/editNickname', nickname);
}
