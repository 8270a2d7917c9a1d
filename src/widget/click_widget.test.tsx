/*
 * Checks when a tap area lets a tap through: the guard holds while the handler's result is pending
 * and lets go when it resolves, rejects or was never a promise. The first group drives the widget
 * through a small owner that can re-render between taps, and also covers how padding reaches the
 * style. The second puts the widget on a routed page, where the pending result is a navigation,
 * and counts the route stack to see which taps got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Nav, routeShown } from '@/core/nav';
import { renderRoutes, resetShell } from '@/core/testing';
import { routeStack } from '@/core/container';
import { ClickType, ClickWidget } from '@/widget/click_widget';

/**
 * Hands out a promise with its resolver, so a test decides when a handler's run ends. The executor
 * runs synchronously, so the resolver is set before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** An owner that re-renders (new handler, new child) on demand. */
function Owner({ onTap }: { onTap: (n: number) => unknown }) {
  // The count goes to the handler as its argument, so a call shows which render's closure ran; its
  // result is passed back so the guard can wait on it.
  const [n, setN] = useState(0);
  return (
    <>
      <ClickWidget testID="area" onTap={() => onTap(n)}>
        <Text>tap {n}</Text>
      </ClickWidget>
      <Pressable testID="rerender" onPress={() => setN((v) => v + 1)} />
    </>
  );
}

describe('ClickWidget', () => {
  it('has the throttle mode as its only mode', () => {
    expect(Object.values(ClickType)).toEqual(['ClickType.throttle']);
  });

  // With the re-render the count goes from 0 to 1 while the first run is pending. The second tap
  // is still dropped, and the tap after the release calls the handler with 1; without the
  // re-render it gets 0 again.
  it.each([
    ['without', false],
    ['with', true],
  ])('runs a pending handler once for two quick taps %s a re-render between them', async (_, rerender) => {
    const d = deferred();
    const onTap = jest.fn(() => d.promise);
    render(<Owner onTap={onTap} />);
    fireEvent.press(screen.getByTestId('area'));
    if (rerender) {
      fireEvent.press(screen.getByTestId('rerender'));
      expect(screen.getByText('tap 1')).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('area'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // The async act lets the promise callbacks run, so the guard is released before the next
    // press.
    await act(async () => d.resolve());
    fireEvent.press(screen.getByTestId('area'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The newest handler runs after a re-render.
    expect(onTap).toHaveBeenLastCalledWith(rerender ? 1 : 0);
  });

  it('runs a failing handler again on the next tap and reports the failure', async () => {
    const errorUtils = (globalThis as unknown as { ErrorUtils: { reportError: (e: unknown) => void } }).ErrorUtils;
    // The stub records the reports and keeps the expected errors from reaching the real handler.
    const reported = jest.spyOn(errorUtils, 'reportError').mockImplementation(() => {});
    const onTap = jest.fn(() => Promise.reject(new Error('网络错误')));
    render(<Owner onTap={onTap} />);
    // Each press is awaited on its own so its rejection has settled before the next; otherwise the
    // second tap would meet a guard still held.
    await act(async () => fireEvent.press(screen.getByTestId('area')));
    await act(async () => fireEvent.press(screen.getByTestId('area')));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(reported).toHaveBeenCalledTimes(2);
    expect(reported.mock.calls[0][0]).toEqual(new Error('网络错误'));
    reported.mockRestore();
  });

  it('runs a synchronous handler on every tap', () => {
    const onTap = jest.fn();
    render(<Owner onTap={onTap} />);
    // Nothing is awaited between the presses: a handler that returns undefined must leave nothing
    // pending even within one turn.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('area'));
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('applies the padding inside the tappable area', () => {
    render(
      <ClickWidget testID="area" onTap={() => {}} padding={{ horizontal: 8, top: 3 }}>
        <Text>x</Text>
      </ClickWidget>,
    );
    // The horizontal 8 fills left and right, and the bottom side that was not given comes out as
    // 0.
    expect(screen.getByTestId('area')).toHaveStyle({ paddingLeft: 8, paddingRight: 8, paddingTop: 3, paddingBottom: 0 });
  });

  it('keeps a padding given in its style when it has no padding of its own', () => {
    render(
      <ClickWidget testID="area" onTap={() => {}} style={{ padding: 12 }}>
        <Text>x</Text>
      </ClickWidget>,
    );
    const flat = StyleSheet.flatten(screen.getByTestId('area').props.style);
    expect(flat).toEqual(expect.objectContaining({ padding: 12 }));
    // A side-specific paddingLeft would win over the shorthand 12 on that side, so its mere
    // presence would be a failure.
    expect(flat).not.toHaveProperty('paddingLeft');
  });
});

describe('a tap that opens a route', () => {
  afterEach(() => act(() => resetShell()));

  // Covered by the route above it, the link is hidden from a screen reader but still in the tree.
  const link = () => screen.getByTestId('link', { includeHiddenElements: true });

  /** The main page with one link; the settings page loads lazily, so it shows a moment after the push. */
  async function start() {
    // Resolving this lets the settings page finish building; until a test calls it, a pushed route
    // stays on the stack without its page.
    let loaded!: () => void;
    const loading = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    renderRoutes(
      [
        {
          name: '/main_page',
          build: () => ({
            page: () => (
              <ClickWidget testID="link" onTap={() => Nav.to('/setting')}>
                <Text>settings</Text>
              </ClickWidget>
            ),
          }),
        },
        { name: '/setting', build: async () => (await loading, { page: () => <Text>setting page</Text> }) },
      ],
      '/main_page',
    );
    await screen.findByText('settings');
    return { loaded };
  }

  it('opens one route for a double tap, and holds until the route is on screen rather than until it closes', async () => {
    const { loaded } = await start();
    // Both presses share one act, so React does not flush the first one's updates before the
    // second arrives.
    act(() => {
      fireEvent.press(link());
      fireEvent.press(link());
    });
    // Still loading: the first push is not on screen, so a third tap is dropped as well.
    await act(async () => {
      fireEvent.press(link());
    });
    // The main page plus one settings route: two of the three taps so far were dropped.
    expect(routeStack()).toHaveLength(2);
    await act(async () => loaded());
    expect(await screen.findByText('setting page')).toBeTruthy();
    // On screen: the link is free again although that route is still open.
    await act(async () => {
      fireEvent.press(link());
    });
    expect(routeStack()).toHaveLength(3);
  });

  // The page is never loaded here, so only the settle step can free the link. Going back takes the
  // stack from 2 to 1 and the second tap makes it 2; reporting the route shown leaves it at 2 and
  // the tap makes it 3.
  it.each([
    ['closed before it was shown', () => Nav.back(), 2],
    ['reported shown', () => routeShown(routeStack()[1]), 3],
  ])('frees the link when the route was %s', async (_how, settle, routes) => {
    await start();
    act(() => fireEvent.press(screen.getByTestId('link')));
    expect(routeStack()).toHaveLength(2);
    await act(async () => settle());
    await act(async () => {
      fireEvent.press(link());
    });
    // The current route is the same in both cases, so the stack length below tells them apart.
    expect(Nav.current()).toBe('/setting');
    // The second tap opened the route again.
    expect(routeStack()).toHaveLength(routes);
  });
});
