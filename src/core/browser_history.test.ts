import { HistorySync, type HistoryLike } from '@/core/browser_history';

/** A browser's session history: a list of entries, a current one, and `go` arriving later with a popstate. */
class FakeBrowser implements HistoryLike {
  entries: unknown[] = [{ page: 'before the app' }];
  index = 0;
  private travels: number[] = [];
  onPopState: (state: unknown) => void = () => {};

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  go(delta: number): void {
    this.travels.push(delta);
  }
  /** The traversals asked for arrive. */
  arrive(): void {
    for (const delta of this.travels.splice(0)) this.moveBy(delta);
  }
  /** The user presses the browser's back (-1) or forward (+1). */
  moveBy(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    this.onPopState(this.entries[next]);
  }
  /** Where the browser is, by the position mark of its entry (undefined outside the app's entries). */
  get at(): unknown {
    return (this.entries[this.index] as Record<string, unknown> | undefined)?.tevrinRoute;
  }
}

/** A route stack with an optional dialog on top, and the system back over them. */
function setUp() {
  const browser = new FakeBrowser();
  const app = { depth: 1, dialog: false, backs: 0 };
  const sync = new HistorySync(
    browser,
    () => app.depth,
    () => {
      app.backs += 1;
      if (app.dialog) app.dialog = false;
      else if (app.depth > 1) changeDepth(app.depth - 1);
    },
  );
  const changeDepth = (depth: number) => {
    app.depth = depth;
    sync.sync();
  };
  browser.onPopState = (state) => sync.onPopState(state);
  sync.start();
  return { browser, app, changeDepth };
}

describe('HistorySync', () => {
  it('adds one entry per push above one under the first route, and steps back over the routes the app pops', () => {
    const { browser, changeDepth } = setUp();
    expect([browser.index, browser.at]).toEqual([1, 1]);
    changeDepth(2);
    changeDepth(3);
    expect([browser.index, browser.at, browser.entries.length]).toEqual([3, 3, 4]);
    changeDepth(2);
    browser.arrive();
    expect(browser.at).toBe(2);
    // Replacing every route with one steps back over all but the first.
    changeDepth(3);
    changeDepth(1);
    browser.arrive();
    expect(browser.at).toBe(1);
  });

  it.each([
    ['pops the top route', { depth: 3, dialog: false }, { depth: 2, dialog: false, at: 2 }],
    ['closes the dialog and keeps the route', { depth: 3, dialog: true }, { depth: 3, dialog: false, at: 3 }],
    ['does nothing on the first route and stays in the app', { depth: 1, dialog: false }, { depth: 1, dialog: false, at: 1 }],
  ])('the browser back %s', (_what, before, after) => {
    const { browser, app, changeDepth } = setUp();
    changeDepth(before.depth);
    app.dialog = before.dialog;
    browser.moveBy(-1);
    browser.arrive();
    // The entry the browser is on stands for the stack as it is now, so the next back acts on its top.
    expect({ depth: app.depth, dialog: app.dialog, at: browser.at, backs: app.backs }).toEqual({ ...after, backs: 1 });
  });

  it('undoes a forward step, which has nothing to reopen', () => {
    const { browser, app, changeDepth } = setUp();
    changeDepth(3);
    browser.moveBy(-1);
    expect(app.depth).toBe(2);
    browser.moveBy(1);
    browser.arrive();
    expect([app.depth, app.backs, browser.at]).toEqual([2, 1, 2]);
  });

  it('catches up with a push made while its own step back was under way', () => {
    const { browser, changeDepth } = setUp();
    changeDepth(3);
    changeDepth(2);
    changeDepth(3);
    browser.arrive();
    expect([browser.at, browser.index, browser.entries.length]).toEqual([3, 3, 4]);
  });

  it('runs back once per entry when the user goes back several entries at once', () => {
    const { browser, app, changeDepth } = setUp();
    changeDepth(4);
    browser.moveBy(-2);
    expect([app.depth, app.backs, browser.at]).toEqual([2, 2, 2]);
  });
});
