/*
 * Tests the start-up sequence by running startUp with fake steps that record their names in a
 * shared list. Deferred promises let a test hold a step open, and a debug sink captures the log
 * lines. Together they check the order, what is awaited, and that failures of optional steps don't
 * stop the app.
 */
import { startUp, type StartUpSteps } from '@/main';
import { setDebugSink } from '@/utils/debug_print';

/**
 * The promise executor runs synchronously, so resolve and reject are already assigned when the
 * object is returned; the definite assignment marks rest on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so awaited steps get as far
 * as they can before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Overrides replace a fake completely, so a replacement must push its own name if the test expects
 * to see it in the order.
 */
function fakeSteps(overrides: Partial<StartUpSteps> = {}) {
  const order: string[] = [];
  const steps: StartUpSteps = {
    keepSplash: () => void order.push('keepSplash'),
    init: async () => void order.push('init'),
    wireShell: () => void order.push('wireShell'),
    pushAuthOff: () => void order.push('pushAuthOff'),
    initChat: async () => void order.push('initChat'),
    runApp: () => void order.push('runApp'),
    setSystemBars: () => void order.push('setSystemBars'),
    registerWechat: async () => void order.push('registerWechat'),
    ...overrides,
  };
  return { steps, order };
}

let lines: string[] = [];
let restore: () => void;
// The sink reads the lines variable when it is called, so resetting it here gives each test an
// empty log; the returned function puts the former sink back.
beforeEach(() => {
  lines = [];
  restore = setDebugSink((line) => lines.push(line));
});
afterEach(() => restore());

describe('start-up', () => {
  it('runs the steps in order and runs the app only after orientation and store are done', async () => {
    const init = deferred();
    const { steps, order } = fakeSteps({
      init: () => {
        order.push('init');
        return init.promise;
      },
    });
    const started = startUp(steps);
    await flush();
    // With init still pending, nothing after it may have started; wireShell showing up here would
    // mean init is no longer awaited.
    expect(order).toEqual(['keepSplash', 'init']);
    init.resolve();
    await started;
    expect(order).toEqual([
      'keepSplash',
      'init',
      'wireShell',
      'pushAuthOff',
      'initChat',
      'runApp',
      'setSystemBars',
      'registerWechat',
    ]);
  });

  it('starts instant messaging and WeChat without waiting for them, and shrugs off their failures', async () => {
    const chat = deferred();
    const wechat = deferred();
    const { steps, order } = fakeSteps({
      initChat: () => {
        order.push('initChat');
        return chat.promise;
      },
      registerWechat: () => {
        order.push('registerWechat');
        return wechat.promise;
      },
    });
    // Neither promise has settled yet, so this line would hang until the test times out if startUp
    // waited for either.
    await startUp(steps);
    expect(order).toContain('runApp');
    chat.reject(new Error('no network'));
    wechat.reject(new Error('not installed'));
    await flush();
    expect(lines).toEqual([
      'start-up: instant messaging init failed: no network',
      'start-up: WeChat registration failed: not installed',
    ]);
  });

  // The cases cover a rejected promise from an awaited step, and synchronous throws both before
  // and after runApp.
  it.each([
    ['the splash cannot be kept', { keepSplash: () => Promise.reject(new Error('no splash')) }],
    ['the system bars refuse', { setSystemBars: () => { throw new Error('no bars'); } }],
    ['the push service refuses', { pushAuthOff: () => { throw new Error('no push'); } }],
  ])('still runs the app when %s', async (_name, override) => {
    const { steps, order } = fakeSteps(override as Partial<StartUpSteps>);
    await startUp(steps);
    expect(order).toContain('runApp');
    // Exactly one line proves that the failure was reported and that no other step failed because
    // of it.
    expect(lines).toHaveLength(1);
  });
});
