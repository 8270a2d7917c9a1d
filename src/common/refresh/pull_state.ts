import { REFRESH_STYLE } from '@/common/refresh/refresh_config';
import type { RefreshHeaderState } from '@/common/refresh/refresh_controller';

/** How far the header is pulled for a finger or pointer travel: resistance, capped at the over-scroll limit. */
export function pullOffset(travel: number): number {
  if (travel <= 0) return 0;
  return Math.min(REFRESH_STYLE.maxOverScroll, travel * 0.5);
}

/** The header's state while pulling: ready once pulled as far as its own height. */
export function pullState(offset: number): RefreshHeaderState {
  return offset >= REFRESH_STYLE.height ? 'ready' : 'idle';
}
