/*
 * Drives the location helper through a controllable platform location and reads the outcome from
 * three places: the callbacks, the recorded starts and the captured log lines. The helper keeps
 * its callbacks between calls, so each test ends by destroying the location before the control and
 * the log sink are put back.
 */
import { locationControl } from '@/platform/location';
import { AMapUtils, LOCATION_OPTION } from '@/utils/amap_utils';
import { setDebugSink } from '@/utils/debug_print';

let lines: string[];
let restore: () => void;

beforeEach(() => {
  lines = [];
  restore = setDebugSink((line) => lines.push(line));
  locationControl.reset();
  locationControl.setDelay(0);
});

afterEach(() => {
  AMapUtils.destroyLocation();
  locationControl.reset();
  restore();
});

async function waitFor(check: () => boolean) {
  // Polls up to 50 times, 5 ms apart, so roughly a quarter of a second at least. It returns
  // quietly when time runs out, which leaves the failure to the expectations that follow.
  for (let i = 0; i < 50 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('AMapUtils', () => {
  it('after the privacy calls and a granted permission, starts one battery-saving fix and hands it over', async () => {
    const results: Record<string, unknown>[] = [];
    await AMapUtils.startLocationWithPermission((result) => results.push(result));
    await waitFor(() => results.length > 0);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ latitude: '34.760830', longitude: '113.750612', city: '郑州市' });
    expect(locationControl.starts()).toEqual([LOCATION_OPTION]);
    expect(LOCATION_OPTION).toMatchObject({ onceLocation: true, needAddress: true, locationMode: 'batterySaving', desiredAccuracy: 'threeKilometers', locationInterval: 100, distanceFilter: -1 });
    expect(lines).toEqual(expect.arrayContaining(['定位权限申请通过', '定位结果：']));
  });

  it('without the permission never calls back, and says so in the log', async () => {
    locationControl.setPermission('denied', 'denied');
    const callback = jest.fn();
    await AMapUtils.startLocationWithPermission(callback);
    await waitFor(() => lines.includes('定位权限申请不通过'));
    // The refusal is already logged; this pause gives a late callback time to show up before its
    // absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lines).toContain('定位权限申请不通过');
    expect(callback).not.toHaveBeenCalled();
    expect(locationControl.starts()).toEqual([]);
  });

  it('keeps each callback once and forgets them all on destroy; a later start works again', async () => {
    const callback = jest.fn();
    await AMapUtils.startLocationWithPermission(callback);
    await AMapUtils.startLocationWithPermission(callback);
    // Two starts with the same function leave one entry, so a repeated start does not double the
    // results.
    expect(AMapUtils.locationResultFunctions).toEqual([callback]);
    AMapUtils.destroyLocation();
    expect(AMapUtils.locationResultFunctions).toEqual([]);
    expect(locationControl.listenerCount()).toBe(0);
    expect(AMapUtils.hasSubscription).toBe(false);
    // Drops calls made by the earlier starts, so the count below belongs to the start after the
    // destroy alone.
    callback.mockClear();
    await AMapUtils.startLocationWithPermission(callback);
    await waitFor(() => callback.mock.calls.length > 0);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
