/** The part of the browser's `History` that the route stack is mirrored into. */
export interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const KEY = 'tevrinRoute';

function positionOf(state: unknown): number | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const value = (state as Record<string, unknown>)[KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * Mirrors the route stack into the browser's history, so that its back button acts as
 * the system back. The entry at position 0 sits under the first route; the entry at
 * position n stands for a stack of n routes, so every push adds one entry and a pop in
 * the app steps back over it. A step back by the user runs `back` once per entry left;
 * whatever the stack is then, the history is brought in line again: after back closed
 * a dialog, or on the first route, where back does nothing, the entry is pushed again,
 * so the app is never left. Forward has nothing to reopen and is undone.
 */
export class HistorySync {
  /** Where the browser is, as far as this knows. */
  private position = 0;
  /** The position one of this sync's own steps is travelling to. */
  private travelling: number | undefined;
  private handling = false;

  constructor(
    private readonly history: HistoryLike,
    private readonly depth: () => number,
    private readonly back: () => void,
  ) {}

  /** Marks the current entry as the one under the first route and adds the stack's entries. */
  start(): void {
    this.history.replaceState({ [KEY]: 0 }, '');
    this.position = 0;
    this.travelling = undefined;
    this.sync();
  }

  /** The route stack changed: add or step back over entries until the history matches it. */
  sync(): void {
    if (this.travelling !== undefined || this.handling) return;
    const target = Math.max(1, this.depth());
    if (target > this.position) {
      for (let at = this.position + 1; at <= target; at += 1) this.history.pushState({ [KEY]: at }, '');
      this.position = target;
    } else if (target < this.position) {
      this.travelling = target;
      this.history.go(target - this.position);
    }
  }

  /** The browser arrived at an entry (the user's back or forward, or a step of this sync). */
  onPopState(state: unknown): void {
    const at = positionOf(state);
    if (at === undefined) return;
    if (this.travelling !== undefined) {
      this.travelling = undefined;
      this.position = at;
      this.sync();
      return;
    }
    const steps = this.position - at;
    this.position = at;
    this.handling = true;
    try {
      for (let i = 0; i < steps; i += 1) this.back();
    } finally {
      this.handling = false;
    }
    this.sync();
  }
}
