/*
 * Opens the map place picker through the app's navigation and checks what it searches for, what it
 * shows and what it hands back. The place search and the device location are replaced by
 * controllable fakes, so answers are fixed and each search request is recorded in `queries`. A
 * case first goes through `openPicker`, then presses or types on the page, and finally looks at
 * the rows, the toast, the recorded queries or the promise given to the opener. The fakes are
 * reset before and after each case, because their state is shared by the module.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Nav } from '@/core/nav';
import type { RouteEntry } from '@/core/navigator';
import { renderRoutes, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { locationControl } from '@/platform/location';
import { AMapPoi, poiSearchControl } from '@/platform/poi_search';
import { ShopLocationPage } from '@/app/widgets/shop_location/shop_location_page';

/**
 * The second place has no address and the third no name, so the rows must cope with either field
 * missing.
 */
const AROUND = [
  { name: '凤凰大厦', address: '商务外环路9号', city: '郑州市', district: '金水区', location: { latitude: 34.762418, longitude: 113.752301 } },
  { name: '瑞幸咖啡(商务外环店)', city: '郑州市', district: '金水区', location: { latitude: 34.762105, longitude: 113.751877 } },
  { address: '心怡路258号', location: { latitude: 34.760913, longitude: 113.74982 } },
];

const routes: RouteEntry[] = [{ name: '/home', build: () => ({ page: () => <Text>address form</Text> }) }];

let queries: { kind: string; query: Record<string, string> }[];

beforeEach(() => {
  queries = [];
  poiSearchControl.reset();
  poiSearchControl.setTransport(async (kind, query) => {
    queries.push({ kind, query });
    // Only position searches find something; a keyword search answers with an empty list, which
    // also clears the selection.
    return kind === 'around' ? AROUND : [];
  });
  locationControl.reset();
  locationControl.setDelay(0);
});

afterEach(() => {
  act(() => resetShell());
  poiSearchControl.reset();
  locationControl.reset();
});

/**
 * Opens the picker above the home route and returns the still pending promise that settles when
 * the picker closes.
 */
async function openPicker() {
  renderRoutes(routes, '/home');
  await screen.findByText('address form');
  let result!: Promise<AMapPoi | undefined>;
  act(() => {
    result = Nav.toPage('/ShopLocation', ShopLocationPage, {});
  });
  const body = await screen.findByTestId('shop-location-body');
  // The layout event is sent by hand because the test renderer measures nothing, and the page
  // mounts its map and panel only once the body height is above 0.
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1234 } } });
  // Wrapped, so awaiting the opening does not wait for the picker to close.
  return { result };
}

describe('ShopLocationPage', () => {
  it('searches around the device position, marks the first place, and "确定" returns it to the opener', async () => {
    const { result } = await openPicker();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('选择位置');
    expect(await screen.findByTestId('shop-location-row-0-checked')).toBeTruthy();
    // The first query carries the fake device's position, with the coordinates sent as strings.
    expect(queries[0]).toEqual({ kind: 'around', query: expect.objectContaining({ latitude: '34.76083', longitude: '113.750612' }) });
    expect(screen.getByTestId('shop-location-row-0-name')).toHaveTextContent('凤凰大厦');
    expect(screen.getByTestId('shop-location-row-0-address')).toHaveTextContent('商务外环路9号');
    // Absent fields show empty lines.
    expect(screen.getByTestId('shop-location-row-1-address')).toHaveTextContent('');
    expect(screen.getByTestId('shop-location-row-2-name')).toHaveTextContent('');

    // Choosing another row must move the mark, not add one, and `confirm` must then return row 1
    // instead of the preselected row 0.
    fireEvent.press(screen.getByTestId('shop-location-row-1'));
    expect(screen.queryByTestId('shop-location-row-0-checked')).toBeNull();
    expect(screen.getByTestId('shop-location-row-1-checked')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('shop-location-confirm'));
    });
    const place = await result;
    expect(place).toBeInstanceOf(AMapPoi);
    expect(place?.name).toBe('瑞幸咖啡(商务外环店)');
    expect(place?.location).toEqual({ latitude: 34.762105, longitude: 113.751877 });
    expect(Nav.current()).toBe('/home');
  });

  it('shows the hint while nothing is found, and "确定" then says "请先选择位置"', async () => {
    // With permission refused no coordinates reach the logic, so no search starts and the list
    // stays empty.
    locationControl.setPermission('permanentlyDenied', 'permanentlyDenied');
    await openPicker();
    expect(await screen.findByTestId('shop-location-empty')).toHaveTextContent('请搜索或者托动位置到中心点选择位置');
    await act(async () => {
      fireEvent.press(screen.getByTestId('shop-location-confirm'));
    });
    expect(currentToast()).toBe('请先选择位置');
    expect(queries).toHaveLength(0);
  });

  it('searches the keyword field from the button and from the keyboard action', async () => {
    locationControl.setPermission('permanentlyDenied', 'permanentlyDenied');
    await openPicker();
    // The field is still empty here, so this press ends in a toast and adds nothing to the two
    // queries expected below.
    fireEvent.press(screen.getByTestId('shop-location-search'));
    expect(currentToast()).toBe('请输入关键字搜索');
    fireEvent.changeText(screen.getByTestId('shop-location-keyword'), '郑州东站');
    fireEvent.press(screen.getByTestId('shop-location-search'));
    fireEvent(screen.getByTestId('shop-location-keyword'), 'submitEditing');
    await waitFor(() => expect(queries.map((q) => [q.kind, q.query.keyword])).toEqual([
      ['keyword', '郑州东站'],
      ['keyword', '郑州东站'],
    ]));
  });

  it('the back arrow closes the picker with no place, whatever is selected', async () => {
    const { result } = await openPicker();
    await screen.findByTestId('shop-location-row-0-checked');
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
    });
    // Row 0 is already selected at this point, yet going back passes no value, so the opener
    // receives undefined.
    await expect(result).resolves.toBeUndefined();
    // Closing the picker must also release its location listener, which `onClose` does through
    // `destroyLocation`.
    expect(locationControl.listenerCount()).toBe(0);
  });
});
