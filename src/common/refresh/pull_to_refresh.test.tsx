/*
 * Drives the phone PullToRefresh with simulated pan events and checks the controller's header
 * state, the label on screen and the number of onRefresh calls. Each test renders a fresh
 * component through setUp, then pulls either with drag, which plays a whole gesture at once, or
 * with holdGesture, which leaves the finger down so the states before release can be checked. The
 * refresh itself is a mock, so a test ends it by calling the controller, and fake timers then run
 * out the closing delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, ScrollView, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PullToRefresh } from '@/common/refresh/pull_to_refresh';
import { RefreshController } from '@/common/refresh/refresh_controller';
import { REFRESH_STYLE } from '@/common/refresh/refresh_config';

/**
 * The controller is handed back so a test can end the refresh itself; the mocked onRefresh never
 * does, and the header stays at refreshing until then.
 */
function setUp(enabled = true) {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  render(
    <PullToRefresh enabled={enabled} controller={controller} onRefresh={onRefresh}>
      {(extras) => <ScrollView testID="list" {...extras} />}
    </PullToRefresh>,
  );
  return { controller, onRefresh };
}

function gesture(events: Parameters<typeof fireGestureHandler>[1]) {
  act(() => fireGestureHandler(getByGestureTestId('pull-to-refresh'), events));
}

/** A finger held on the list: it moves down by a travel, and only lifting it ends the drag. */
function holdGesture() {
  let state: State = State.UNDETERMINED;
  let travel = 0;
  // Sends one raw event inside act, so the header has rendered again before the test reads it. The
  // first move goes from BEGAN to ACTIVE and counts as a state change; later moves stay ACTIVE and
  // go out as plain gesture events.
  const emit = (next: State) => {
    const changed = next !== state;
    // Looked up for each event, because PullToRefresh builds a new pan gesture on every render.
    const { handlerTag } = getByGestureTestId('pull-to-refresh');
    // A change of state names the old one; a move within a state does not.
    const nativeEvent = { handlerTag, state: next, translationY: travel, ...(changed ? { oldState: state } : {}) };
    state = next;
    act(() => {
      DeviceEventEmitter.emit(changed ? 'onGestureHandlerStateChange' : 'onGestureHandlerEvent', nativeEvent);
    });
  };
  emit(State.BEGAN);
  return {
    move(to: number) {
      travel = to;
      emit(State.ACTIVE);
    },
    lift: () => emit(State.END),
  };
}

/** A drag from the list's top down by each travel in turn, then let go. */
function drag(...travels: number[]) {
  // The first travel activates the pan and the last is repeated on END, so drag(40, 100) starts at
  // 40, updates to 100 and ends at 100.
  gesture([
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: travels[0] },
    ...travels.slice(1).map((translationY) => ({ translationY })),
    { state: State.END, translationY: travels[travels.length - 1] },
  ]);
}

/** The header's label (the text beside its icon), or undefined while it is closed. */
function headerText(): string | undefined {
  const header = screen.queryByTestId('refresh-header');
  // Arrow and error icons are texts too and come first: a failed header holds "!" and then "刷新失败",
  // so the last one is the label.
  return header?.findAllByType(Text).at(-1)?.props.children;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pull-to-refresh on phones', () => {
  it('draws the header through every state: pulling, ready, refreshing, done, closed', () => {
    const { controller, onRefresh } = setUp();
    const finger = holdGesture();
    // A travel of 60 opens the header 30, half its height; 130 opens it 65, past the 60 it needs
    // to be ready.
    finger.move(60);
    expect([controller.headerState, headerText()]).toEqual(['idle', '下拉刷新']);
    finger.move(130);
    expect([controller.headerState, headerText()]).toEqual(['ready', '下拉刷新']);
    expect(onRefresh).not.toHaveBeenCalled();

    finger.lift();
    // The busy header ignores this further pull, so the count below stays at one.
    drag(60, 130);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect([controller.headerState, headerText()]).toEqual(['refreshing', '正在刷新']);
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();

    act(() => controller.refreshCompleted());
    expect(headerText()).toBe('刷新完成');
    act(() => jest.advanceTimersByTime(REFRESH_STYLE.completeDuration));
    expect([controller.headerState, headerText()]).toEqual(['idle', undefined]);
  });

  it('shows "刷新失败" when the refresh fails, then closes', () => {
    const { controller } = setUp();
    drag(200);
    act(() => controller.refreshFailed());
    expect(headerText()).toBe('刷新失败');
    act(() => jest.advanceTimersByTime(REFRESH_STYLE.completeDuration));
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('a pull let go before the header is fully open refreshes nothing', () => {
    const { controller, onRefresh } = setUp();
    // 100 opens the header only 50 of 60, so the release closes it.
    drag(40, 100);
    expect(onRefresh).not.toHaveBeenCalled();
    expect([controller.headerState, screen.queryByTestId('refresh-header')]).toEqual(['idle', null]);
  });

  it('a pull while a refresh runs starts no second one', () => {
    const { onRefresh } = setUp();
    drag(200);
    drag(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerText()).toBe('正在刷新');
  });

  it('a list scrolled away from its top scrolls instead of pulling', () => {
    const { onRefresh } = setUp();
    // An offset of 300 marks the list as away from its top, which disables the pan; the offset 0
    // below enables it again.
    act(() => screen.getByTestId('list').props.onScroll({ nativeEvent: { contentOffset: { y: 300 } } }));
    drag(200);
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => screen.getByTestId('list').props.onScroll({ nativeEvent: { contentOffset: { y: 0 } } }));
    drag(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('switched off, it leaves the list alone', () => {
    setUp(false);
    // When disabled, the component returns its child alone with empty extras: no wrapper view and
    // no scroll handler.
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    expect(screen.getByTestId('list').props.onScroll).toBeUndefined();
  });
});
