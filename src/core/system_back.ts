import { Nav } from '@/core/nav';
import { overlayBack } from '@/core/overlay';

/**
 * The system back as Android has it, for platforms that lack one (the browser's back
 * button): closes the top dismissible overlay, else pops the top route. On the first
 * route it does nothing, so the app is never left.
 */
export function systemBack(): void {
  if (overlayBack()) return;
  Nav.back();
}
