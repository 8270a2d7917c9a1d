import { debugPrint } from '@/utils/debug_print';

type Phase = 'created' | 'initialised' | 'ready' | 'closed';

interface LifeState {
  phase: Phase;
  timers: Set<ReturnType<typeof setTimeout>>;
}

// Kept outside the instances so that subclasses' makeObservable never meets it.
const states = new WeakMap<GetxController, LifeState>();

function stateOf(controller: GetxController): LifeState {
  let state = states.get(controller);
  if (!state) {
    state = { phase: 'created', timers: new Set() };
    states.set(controller, state);
  }
  return state;
}

function describe(controller: GetxController): string {
  return controller.constructor?.name || 'controller';
}

function logFailure(controller: GetxController, step: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  debugPrint(`${describe(controller)}.${step} failed: ${text}`);
}

function runStep(controller: GetxController, step: 'onInit' | 'onReady', fn: () => void | Promise<void>): void {
  try {
    const result = fn();
    if (result && typeof (result as Promise<void>).then === 'function') {
      (result as Promise<void>).then(undefined, (error: unknown) => logFailure(controller, step, error));
    }
  } catch (error) {
    logFailure(controller, step, error);
  }
}

/**
 * Base of every screen controller and of the app controller. The container drives the
 * life cycle: `onInit` when the controller is put, `onReady` once its route has shown
 * its first frame, `onClose` when its route is removed. Each runs once, in that order;
 * a controller closed before it was ready never gets `onReady`.
 *
 * Work a controller starts on its own (timers, waits, unawaited requests) goes through
 * `later`, `wait`, `alive` and `detach`, which all end with the controller: nothing they
 * hold runs after `onClose`, so a late reply can never navigate away from a screen the
 * user has already left.
 */
export abstract class GetxController {
  /** Called once, when the controller is put into the container. */
  onInit(): void | Promise<void> {}

  /** Called once, after the first frame of the controller's route. */
  onReady(): void | Promise<void> {}

  /** Called once, when the controller's route is removed (or the controller deleted). */
  onClose(): void {}

  get initialized(): boolean {
    return stateOf(this).phase !== 'created';
  }

  get isReady(): boolean {
    return stateOf(this).phase === 'ready';
  }

  get isClosed(): boolean {
    return stateOf(this).phase === 'closed';
  }

  /** Runs `fn` after `ms` milliseconds unless the controller closes first. Returns a cancel function. */
  protected later(ms: number, fn: () => unknown): () => void {
    const state = stateOf(this);
    if (state.phase === 'closed') return () => {};
    const timer = setTimeout(() => {
      state.timers.delete(timer);
      if (state.phase === 'closed') return;
      try {
        const result = fn();
        if (result && typeof (result as Promise<unknown>).then === 'function') {
          (result as Promise<unknown>).then(undefined, (error: unknown) => logFailure(this, 'later', error));
        }
      } catch (error) {
        logFailure(this, 'later', error);
      }
    }, ms);
    state.timers.add(timer);
    return () => {
      clearTimeout(timer);
      state.timers.delete(timer);
    };
  }

  /** Settles after `ms` milliseconds; never settles when the controller closes first. */
  protected wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.later(ms, resolve);
    });
  }

  /**
   * Passes on the outcome of `work` only while the controller lives: after close the
   * returned promise never settles, so the code awaiting it simply stops.
   */
  protected alive<T>(work: Promise<T>): Promise<T> {
    const state = stateOf(this);
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (state.phase !== 'closed') resolve(value);
        },
        (error: unknown) => {
          if (state.phase !== 'closed') reject(error);
        },
      );
    });
  }

  /**
   * Starts work that nobody awaits. A failure is written to the debug log instead of
   * becoming an unhandled rejection; nothing is started once the controller has closed.
   */
  protected detach(work: Promise<unknown> | (() => unknown)): void {
    if (stateOf(this).phase === 'closed') {
      if (typeof work !== 'function') work.then(undefined, () => {});
      return;
    }
    let promise: Promise<unknown>;
    try {
      promise = Promise.resolve(typeof work === 'function' ? work() : work);
    } catch (error) {
      logFailure(this, 'detached work', error);
      return;
    }
    promise.then(undefined, (error: unknown) => {
      logFailure(this, 'detached work', error);
    });
  }
}

/** Runs `onInit`; called by the container when the controller is put. */
export function startController(controller: GetxController): void {
  const state = stateOf(controller);
  if (state.phase !== 'created') return;
  state.phase = 'initialised';
  runStep(controller, 'onInit', () => controller.onInit());
}

/** Runs `onReady` once, after `onInit`, unless the controller has closed. */
export function readyController(controller: GetxController): void {
  const state = stateOf(controller);
  if (state.phase !== 'initialised') return;
  state.phase = 'ready';
  runStep(controller, 'onReady', () => controller.onReady());
}

/** Runs `onClose` once and ends the controller's timers and waits. */
export function closeController(controller: GetxController): void {
  const state = stateOf(controller);
  if (state.phase === 'closed') return;
  const wasStarted = state.phase !== 'created';
  state.phase = 'closed';
  state.timers.forEach((timer) => clearTimeout(timer));
  state.timers.clear();
  if (!wasStarted) return;
  try {
    controller.onClose();
  } catch (error) {
    logFailure(controller, 'onClose', error);
  }
}
