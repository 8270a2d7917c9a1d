/*
 * Compares the built route table with its list of names, then renders it to exercise the fallback
 * page and the signed-in prefetch. The built table and the prefetch promise are module state, so
 * they outlast each test, while resetShell runs after every one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';
import { Nav } from '@/core/nav';
import { renderRoutes, resetShell } from '@/core/testing';
import { RouteGet } from '@/router/router_get';

afterEach(() => {
  jest.restoreAllMocks();
  resetShell();
});

describe('RouteGet', () => {
  it('holds every named route with its page, in the table’s order, then "/notfound"', () => {
    const names = RouteGet.routes.map((route) => route.name);
    expect(names[names.length - 1]).toBe('/notfound');
    // A name that lost its page would open the not-found page at run time, with no type error to say so.
    expect(names.slice(0, -1)).toEqual(RouteGet.names);
    // The names come from the table whether or not a page exists, so adding or removing a route
    // means changing this count.
    expect(RouteGet.names).toHaveLength(71);
    for (const route of RouteGet.routes) {
      expect(route.transition === 'fade').toBe(route.name === '/splash' || route.name === '/adverPage');
    }
  });

  it('opens "/notfound" for a name without a page, and a tap outside controls hides the keyboard', async () => {
    renderRoutes(RouteGet.routes, '/no-such-route');
    expect(await screen.findByText('没有找到对应的路由')).toBeTruthy();
    expect(screen.getByText('NotfindPage')).toBeTruthy();
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    fireEvent(screen.getByTestId('route:/notfound'), 'responderRelease', { target: 41, nativeEvent: { target: 41 } });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('readies the signed-in routes with their chunk, so each draws in the frame that opens it', async () => {
    renderRoutes(RouteGet.routes, '/notfound');
    await screen.findByText('NotfindPage');
    // A failed load is caught inside and still resolves, so it would show only in the queries
    // below.
    await RouteGet.prefetchSignedIn();
    act(() => void Nav.unchecked.to('/aboutUs'));
    // Unlike findBy, getBy does not wait, so a loading frame in place of the page fails here.
    expect(screen.getByTestId('route:/aboutUs')).toBeTruthy();
    expect(screen.getByText('关于Tevrin')).toBeTruthy();
  });
});
