import { Nav, type RouteOpening } from '@/core/nav';

/** The invitation QR code of `invitation` (the compact JSON text of `invitationText`) and the invited users. */
export function openInviteUser(invitation: string): RouteOpening<undefined> {
  return Nav.to('/inviteUserPage', { arguments: invitation });
}
