/*
 * Opens routes in a rendered test shell and checks what each way of leaving them does to
 * controllers, results, overlays and holds. Page controllers write their life-cycle steps to the
 * shared `log`, and debug output is captured in `lines`; both start empty for each test.
 * Navigation tests call `start` first and then push with `open` or `Nav.to`, so the first page's
 * entries come first in the log and later checks can slice by position. The controller-work tests
 * need no routes: they put a controller straight into the container and drive it with fake timers.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { Get, topRouteId } from '@/core/container';
import { GetxController } from '@/core/controller';
import { useController, useFind, useRouteArgs, useRouteParameters } from '@/core/hooks';
import { Nav, navigationRef, resultOnRemoval } from '@/core/nav';
import { AddressItemEntity } from '@/model/address_item_entity';
import type { RouteEntry } from '@/core/navigator';
import { showOverlay } from '@/core/overlay';
import { systemBack } from '@/core/system_back';
import { holdRoute, holdRouteOf } from '@/core/route_hold';
import { renderRoutes, resetShell } from '@/core/testing';
import { setDebugSink } from '@/utils/debug_print';

/**
 * Order matters here. Showing `/a` leaves two entries, `a:init` and `a:ready`, so `slice(2)`
 * starts at the next page's entries and `slice(4)` at whatever follows that page's own init and
 * ready.
 */
const log: string[] = [];

/**
 * Several routes share this one class, so the label is what tells their instances apart in the log
 * and in lookups by type.
 */
class PageLogic extends GetxController {
  constructor(readonly label: string) {
    super();
  }
  override onInit() {
    log.push(`${this.label}:init`);
  }
  override onReady() {
    log.push(`${this.label}:ready`);
  }
  override onClose() {
    log.push(`${this.label}:close`);
  }
}

/**
 * A class of its own, so that finding it cannot be satisfied by the plain `PageLogic` which `/a`
 * puts underneath.
 */
class BuiltLogic extends PageLogic {}

/**
 * Keeps the argument its route was opened with, so two stacked instances can be told apart, for
 * example "7" below and "9" on top.
 */
class UserCenterLogic extends GetxController {
  constructor(readonly userId: string | undefined) {
    super();
  }
}


/**
 * The factory runs only when the route holds no `PageLogic` yet, so the label of the first render
 * is the one kept.
 */
function Page({ label }: { label: string }) {
  const logic = useController(PageLogic, () => new PageLogic(label));
  return <Text>page {logic.label}</Text>;
}

function UserCenterPage() {
  const userId = useRouteArgs('/userCenter');
  const logic = useController(UserCenterLogic, () => new UserCenterLogic(userId));
  return <Text>user {logic.userId}</Text>;
}

/**
 * Puts nothing itself. `useFind` looks the controller up during the first render, so the binding
 * of `/built` must already have run by then.
 */
function BuiltPage() {
  const logic = useFind(BuiltLogic);
  return <Text>built {logic.label}</Text>;
}

/**
 * Records what the hooks return on each render. Nothing in this file clears it, and the identity
 * test reads `mock.calls[0]`, so that test has to be the first to open `/addressCreate`.
 */
const received = jest.fn();
function AddressFormPage() {
  received(useRouteArgs('/addressCreate'), useRouteParameters('/addressCreate').type);
  return <Text>address form</Text>;
}

/**
 * `/built` supplies its controller through a binding, `/lazy` resolves its page through a promise,
 * and `/notfound` must stay in the table because unknown names land on it.
 */
const routes: RouteEntry[] = [
  { name: '/a', build: () => ({ page: () => <Page label="a" /> }) },
  { name: '/b', build: () => ({ page: () => <Page label="b" /> }) },
  { name: '/c', build: () => ({ page: () => <Page label="c" /> }) },
  { name: '/d', build: () => ({ page: () => <Page label="d" /> }) },
  { name: '/built', build: () => ({ page: BuiltPage, binding: () => Get.put(new BuiltLogic('built')) }) },
  { name: '/lazy', build: async () => ({ page: () => <Page label="lazy" /> }) },
  { name: '/userCenter', build: () => ({ page: UserCenterPage }) },
  { name: '/addressCreate', build: () => ({ page: AddressFormPage }) },
  { name: '/editNickname', build: () => ({ page: () => <Page label="editNickname" /> }) },
  { name: '/notfound', build: () => ({ page: () => <Text>没有找到对应的路由</Text> }) },
];

let lines: string[] = [];
let restoreSink: () => void;

// The log is emptied in place because it is a constant the controllers push to. `lines` can be
// replaced with a new array, since the sink reads the variable at each call.
beforeEach(() => {
  log.length = 0;
  lines = [];
  restoreSink = setDebugSink((line) => lines.push(line));
});

afterEach(() => {
  restoreSink();
  resetShell();
});

/**
 * Works only for routes whose page shows its own name: `/a` is awaited as "page a".
 */
async function start(initial = '/a') {
  renderRoutes(routes, initial);
  await screen.findByText(`page ${initial.slice(1)}`);
}

/**
 * Pushes a route and waits for its page; the label defaults to the name without its slash. The
 * result promise is still pending on return and settles when the route is removed.
 */
async function open(name: string, label = name.slice(1)) {
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.unchecked.to(name);
  });
  await screen.findByText(`page ${label}`);
  // Wrapped: an async function would otherwise wait for the route's result itself.
  return { result };
}

describe('controller life cycle', () => {
  it('initialises at once, is ready after the first commit and closes when its route is removed', async () => {
    await start();
    expect(log).toEqual(['a:init', 'a:ready']);
    await open('/b');
    expect(log).toEqual(['a:init', 'a:ready', 'b:init', 'b:ready']);
    act(() => Nav.back());
    expect(log.slice(4)).toEqual(['b:close']);
  });

  it.each([
    ['back', () => Nav.back()],
    ['system back', () => navigationRef.dispatch(StackActions.pop())],
    ['replace', () => void Nav.unchecked.off('/c')],
    ['replace all', () => void Nav.unchecked.offAll('/c')],
  ])('closes the page controller on %s', async (_how, remove) => {
    await start();
    await open('/b');
    act(() => remove());
    await waitFor(() => expect(log).toContain('b:close'));
    // Filtering and counting catches a second close, which `toContain` alone would let through.
    expect(log.filter((entry) => entry === 'b:close')).toHaveLength(1);
    // The lookup must now give the controller of the page that took over, `/a` or `/c`; finding
    // none would pass as well.
    expect(Get.tryFind(PageLogic)?.label).not.toBe('b');
  });

  it('runs a route builder’s put before the page and readies it after the first frame', async () => {
    await start();
    act(() => void Nav.unchecked.to('/built'));
    await screen.findByText('built built');
    // `useFind`, unlike `useController`, does not ready what it finds, so `built:ready` shows that
    // a controller put by a binding is readied without the page's help.
    expect(log.slice(2)).toEqual(['built:init', 'built:ready']);
    act(() => Nav.back());
    expect(log.slice(4)).toEqual(['built:close']);
  });

  it('builds a lazily loaded page', async () => {
    await start();
    await open('/lazy');
    expect(log).toContain('lazy:ready');
  });

  it('gives two stacked pages of one kind a controller each, found newest first', async () => {
    await start();
    act(() => void Nav.to('/userCenter', { arguments: '7' }));
    await screen.findByText('user 7');
    act(() => void Nav.to('/userCenter', { arguments: '9' }));
    await screen.findByText('user 9');
    // A lookup without a starting route gives the newest instance; once the upper page is gone,
    // the same call gives "7" again.
    expect(Get.find(UserCenterLogic).userId).toBe('9');
    act(() => Nav.back());
    await waitFor(() => expect(Get.find(UserCenterLogic).userId).toBe('7'));
  });
});

describe('controller work ends with the controller', () => {
  class TimedLogic extends GetxController {
    steps: string[] = [];
    run() {
      // The function starts at once and stops at the wait. If the controller closes within those
      // 1000 ms, the wait never settles and neither the push nor the navigation runs.
      this.detach(async () => {
        await this.wait(1000);
        this.steps.push('after wait');
        void Nav.unchecked.offAll('/c');
      });
      this.later(500, () => this.steps.push('later'));
    }
    fail() {
      // The promise is already rejected when handed over; `detach` attaches its handler in the
      // same turn, so the rejection never counts as unhandled.
      this.detach(Promise.reject(new Error('boom')));
    }
  }

  // The fake clock must be in place before a controller sets a timer, or advancing it would not
  // reach that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('neither runs timers nor resumes waits after close', async () => {
    const logic = Get.put(new TimedLogic());
    logic.run();
    // Deleting closes the controller, which clears both pending timers, the one at 500 ms and the
    // one at 1000 ms.
    Get.delete(TimedLogic);
    // Advancing 2000 ms passes both delays, and the async `act` lets promise callbacks run too, so
    // a wait that wrongly resolved would show up in `steps`.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(logic.steps).toEqual([]);
    expect(logic.isClosed).toBe(true);
  });

  it('logs a detached failure instead of leaving it unhandled', async () => {
    const logic = Get.put(new TimedLogic());
    logic.fail();
    // The failure is logged from a promise callback, so pending callbacks must run before `lines`
    // is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(lines).toContain('TimedLogic.detached work failed: Error: boom');
  });
});

describe('route results', () => {
  // Only a back that carries a value settles the opener's promise with something; the other
  // removals settle it with undefined rather than leaving it pending.
  it.each([
    ['back(x)', () => Nav.unchecked.back({ changed: true }), { changed: true }],
    ['system back', () => navigationRef.dispatch(StackActions.pop()), undefined],
    ['replace all', () => void Nav.unchecked.offAll('/c'), undefined],
    ['replace', () => void Nav.unchecked.off('/c'), undefined],
  ])('settles with the value of %s', async (_how, remove, expected) => {
    await start();
    const { result } = await open('/b');
    act(() => remove());
    await expect(result).resolves.toEqual(expected);
  });

  it.each([
    ['the arrow (back without a value)', () => Nav.back(), ['ticked']],
    ['system back', () => navigationRef.dispatch(StackActions.pop()), ['ticked']],
    ['a pop started by a lower route', () => Nav.unchecked.until('/a'), ['ticked']],
    ['back(x), which wins', () => Nav.unchecked.back(['given']), ['given']],
  ])('a route given a result for removals it did not start settles with it on %s', async (_how, remove, expected) => {
    await start();
    const { result } = await open('/b');
    const ticked: string[] = [];
    // The function is read at removal, not now. The array is still empty here and gets its entry
    // on the next line, so a result of `['ticked']` proves the late reading.
    resultOnRemoval(topRouteId()!, () => [...ticked]);
    ticked.push('ticked');
    act(() => remove());
    await expect(result).resolves.toEqual(expected);
  });

  it('until() pops exactly the routes above the named one', async () => {
    await start();
    const { result: toB } = await open('/b');
    const { result: toC } = await open('/c');
    const { result: toD } = await open('/d');
    let cSettled = false;
    void toC.then(() => (cSettled = true));
    // The stack is `/a`, `/b`, `/c`, `/d`. Going back to `/b` removes two routes and must settle
    // both of their results, while `/b` stays open with its own result pending.
    act(() => Nav.unchecked.until('/b'));
    await expect(toD).resolves.toBeUndefined();
    await waitFor(() => expect(cSettled).toBe(true));
    expect(Nav.current()).toBe('/b');
    expect(log).toContain('c:close');
    expect(log).toContain('d:close');
    expect(log).not.toContain('b:close');
    let bSettled = false;
    void toB.then(() => (bSettled = true));
    // Gives a wrongly settled result the chance to set the flag; without this turn the check below
    // would pass too early to mean anything.
    await act(async () => {
      await Promise.resolve();
    });
    expect(bSettled).toBe(false);
  });

  it('hands a class instance to the page by identity, with its text parameters', async () => {
    await start();
    const address = AddressItemEntity.fromJson({ addressId: 3 });
    act(() => void Nav.to('/addressCreate', { arguments: address, parameters: { type: '1' } }));
    await screen.findByText('address form');
    const [argument, type] = received.mock.calls[0];
    expect(argument).toBe(address);
    expect(argument).toBeInstanceOf(AddressItemEntity);
    expect(type).toBe('1');
  });

  it('hands the result a route closes with to its opener', async () => {
    await start();
    // Opened through the typed `Nav.to` instead of `open`, so the result has the type of the
    // route's contract.
    let result!: Promise<string | undefined>;
    act(() => {
      result = Nav.to('/editNickname');
    });
    await screen.findByText('page editNickname');
    act(() => Nav.backWith('/editNickname', '小明'));
    await expect(result).resolves.toBe('小明');
    expect(Nav.current()).toBe('/a');
  });

  it('closes another route on top with nothing when a closer names the wrong route, and logs it', async () => {
    await start();
    const { result } = await open('/b');
    // `/b` is on top, not the named route. It is closed all the same, but the value is dropped, so
    // its opener gets undefined.
    act(() => Nav.backWith('/editNickname', '小明'));
    await expect(result).resolves.toBeUndefined();
    expect(Nav.current()).toBe('/a');
    expect(lines).toContain('Nav: /b was closed with the result of /editNickname');
  });

  it('reads no parameters of another route: the top route is named, and the mix-up logged', async () => {
    await start();
    act(() => void Nav.to('/addressCreate', { parameters: { type: '0' } }));
    await screen.findByText('address form');
    expect(Nav.parameters('/addressCreate')).toEqual({ type: '0' });
    await open('/b');
    expect(Nav.parameters('/addressCreate')).toEqual({});
    expect(lines).toContain('Nav: /b read the parameters of /addressCreate');
  });

  it('opens the not-found route for a name the table lacks and logs each route change', async () => {
    await start();
    act(() => void Nav.unchecked.to('/nowhere'));
    await screen.findByText('没有找到对应的路由');
    // An unknown name is logged as the route that was actually shown, `/notfound`, not as the name
    // asked for.
    expect(lines.filter((line) => line.startsWith('routingCallback:'))).toEqual([
      'routingCallback:目标路由----------------:/a',
      'routingCallback:目标路由----------------:/notfound',
    ]);
  });
});

describe('route-scoped overlays', () => {
  it('keeps a dialog on its route: covered by a pushed route, there again after back', async () => {
    await start();
    act(() => {
      // Not dismissible, and shown while `/a` is on top, so it belongs to that route and has to
      // outlast the visit to `/b`.
      showOverlay(() => <Text>dialog of a</Text>, { dismissible: false });
    });
    expect(within(screen.getByTestId('route:/a')).getByText('dialog of a')).toBeTruthy();
    await open('/b');
    const routeB = screen.getByTestId('route:/b');
    expect(within(routeB).queryByText('dialog of a')).toBeNull();
    act(() => {
      showOverlay(() => <Text>dialog of b</Text>);
    });
    expect(within(routeB).getByText('dialog of b')).toBeTruthy();
    act(() => Nav.back());
    await waitFor(() => expect(screen.queryByText('dialog of b')).toBeNull());
    expect(within(screen.getByTestId('route:/a')).getByText('dialog of a')).toBeTruthy();
  });

  it('lets Android back close the top dismissible overlay before the route', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the back handlers in order of registration, so the test can play the platform's
    // part; React Native asks the newest one first and stops at the first that returns true.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await start();
    await open('/b');
    const onDismiss = jest.fn();
    // Counted before the overlay opens, so the last check can prove that the overlay removed its
    // own handler on closing.
    const navigationHandlers = handlers.length;
    act(() => {
      showOverlay(() => <Text>sheet</Text>, { onDismiss });
    });
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers[handlers.length - 1]?.();
    });
    expect(consumed).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet')).toBeNull();
    expect(Nav.current()).toBe('/b');
    expect(handlers).toHaveLength(navigationHandlers);
    spy.mockRestore();
  });
});

describe('system back', () => {
  it('closes the top dismissible dialog first, then pops the route, and does nothing on the first route', async () => {
    await start();
    await open('/b');
    act(() => {
      showOverlay(() => <Text>dialog of b</Text>);
    });
    act(() => systemBack());
    expect(screen.queryByText('dialog of b')).toBeNull();
    expect(Nav.current()).toBe('/b');
    act(() => systemBack());
    await waitFor(() => expect(Nav.current()).toBe('/a'));
    // Nothing is left to close or pop here, so the call must leave the first route in place.
    act(() => systemBack());
    expect(Nav.current()).toBe('/a');
    expect(screen.getByText('page a')).toBeTruthy();
  });
});

describe('a held route', () => {
  // Each way a user leaves a page: the arrow, the browser's back, Android's back (the navigator's goBack), a pop.
  const waysBack: [string, () => void][] = [
    ['the arrow', () => Nav.back()],
    ['the system back', () => systemBack()],
    ["Android's back", () => navigationRef.dispatch(CommonActions.goBack())],
    ['a pop of two', () => navigationRef.dispatch(StackActions.pop(2))],
    ['a pop to the first route', () => Nav.unchecked.until('/a')],
  ];

  // Three routes are stacked so that the multi-step pops have something to skip over. A hold on
  // the top one must refuse the whole move, not just shorten it.
  it.each(waysBack)('stays on %s, its gesture off, until released', async (_how, leave) => {
    await start();
    await open('/b');
    await open('/c');
    // The lookup finds the newest `PageLogic`, the one of `/c`, and the hold is placed on the
    // route that controller belongs to.
    const release = holdRouteOf(Get.find(PageLogic));
    await waitFor(() => expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false }));
    act(() => leave());
    expect(Nav.current()).toBe('/c');
    expect(log).not.toContain('c:close');
    act(() => release());
    await waitFor(() => expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true }));
    act(() => leave());
    // Waits for the close instead of a route name, because the ways back end on different routes:
    // `/b` after one step, `/a` after two.
    await waitFor(() => expect(log).toContain('c:close'));
  });

  // Holds stop a user from going back, not the app from replacing routes, so the held page is
  // closed here although its hold is never released.
  it.each([
    ['signing out (every route replaced)', () => void Nav.unchecked.offAll('/d')],
    ['a replace', () => void Nav.unchecked.off('/d')],
  ])('still goes on %s', async (_how, replace) => {
    await start();
    await open('/b');
    holdRoute(topRouteId()!);
    act(() => replace());
    await waitFor(() => expect(log).toContain('b:close'));
    expect(Nav.current()).toBe('/d');
  });

  it('stays until its last hold is released, and a release counts once', async () => {
    await start();
    await open('/b');
    const first = holdRoute(topRouteId()!);
    const second = holdRoute(topRouteId()!);
    first();
    // Two holds are open and the first is released twice. If the repeat counted, none would remain
    // and the back below would leave `/b`; it must stay until `second` is called.
    first();
    act(() => Nav.back());
    expect(Nav.current()).toBe('/b');
    second();
    act(() => Nav.back());
    await waitFor(() => expect(Nav.current()).toBe('/a'));
  });
});
