/*
 * Runs travels through pullOffset and pullState: upward ones give 0, others are halved, 80 is the
 * cap, 60 turns ready.
 */
import { pullOffset, pullState } from '@/common/refresh/pull_state';

describe('the web pull-to-refresh header', () => {
  it.each([
    [-20, 0, 'idle'],
    [60, 30, 'idle'],
    [119, 59.5, 'idle'],
    [120, 60, 'ready'],
    [400, 80, 'ready'],
  ])('a travel of %i pulls the header %i down (%s)', (travel, offset, state) => {
    expect(pullOffset(travel)).toBe(offset);
    expect(pullState(pullOffset(travel))).toBe(state);
  });
});
