/*
 * Checks that running a route's builder ahead of time lets its page draw synchronously, while an
 * unprepared route goes through the lazy fallback first. Each drawing test prepares, renders or
 * navigates, then uses a synchronous query where no wait is allowed and `findByText` where one is
 * expected. Prepared results are keyed by the entry object, so the same table must go to
 * `prepareRoute` and `renderRoutes`.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Get } from '@/core/container';
import { GetxController } from '@/core/controller';
import { useFind } from '@/core/hooks';
import { Nav } from '@/core/nav';
import { prepareRoute, type RouteEntry } from '@/core/navigator';
import { showOverlay } from '@/core/overlay';
import { renderRoutes, resetShell } from '@/core/testing';

/** Like the splash: its ready step opens a dialog over its own page. */
class FirstLogic extends GetxController {
  override onReady() {
    showOverlay(() => <Text>dialog of the first page</Text>, { dismissible: false });
  }
}

function FirstPage() {
  useFind(FirstLogic);
  return <Text>first page</Text>;
}

const routes: readonly RouteEntry[] = [
  { name: '/first', build: async () => ({ page: FirstPage, binding: () => Get.put(new FirstLogic()) }) },
  { name: '/other', build: async () => ({ page: () => <Text>other page</Text> }) },
];

afterEach(() => resetShell());

describe('prepareRoute', () => {
  it('draws a prepared first page in the navigator’s first frame, and its ready step still opens a dialog over it', async () => {
    await prepareRoute(routes, '/first');
    renderRoutes(routes, '/first');
    // No fallback in between: the page is there before anything has been awaited.
    expect(screen.getByText('first page')).toBeTruthy();
    expect(await screen.findByText('dialog of the first page')).toBeTruthy();
  });

  // `/ready` can be prepared after the table is registered because a route's body looks for a
  // prepared result when it mounts.
  it('draws a route prepared after the navigator first drew in the frame that opens it, and the others after loading', async () => {
    const table: readonly RouteEntry[] = [
      { name: '/home', build: async () => ({ page: () => <Text>home page</Text> }) },
      { name: '/ready', build: async () => ({ page: () => <Text>ready page</Text> }) },
      { name: '/cold', build: async () => ({ page: () => <Text>cold page</Text> }) },
    ];
    renderRoutes(table, '/home');
    await screen.findByText('home page');
    await prepareRoute(table, '/ready');
    // `void` drops the returned opening: it is a promise that settles only on the route's removal,
    // so an `act` handed it would wait for that.
    act(() => void Nav.unchecked.to('/ready'));
    expect(screen.getByText('ready page')).toBeTruthy();
    act(() => void Nav.unchecked.to('/cold'));
    expect(screen.queryByText('cold page')).toBeNull();
    expect(await screen.findByText('cold page')).toBeTruthy();
  });

  it.each([
    ['a name the table does not hold', '/missing'],
    ['a builder that fails', '/broken'],
  ])('leaves %s to the navigator', async (_case, name) => {
    const table: readonly RouteEntry[] = [
      ...routes,
      {
        name: '/broken',
        // Throws before any promise exists; `prepareRoute` calls the builder inside its `try`, so
        // this is caught just as a rejection would be.
        build: () => {
          throw new Error('no page');
        },
      },
    ];
    await expect(prepareRoute(table, name)).resolves.toBeUndefined();
  });
});
