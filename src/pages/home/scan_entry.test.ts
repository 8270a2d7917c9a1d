/*
 * Checks that the scan entry asks for the camera with its exact texts and opens the scan page only
 * when the permission is granted.
 */
import { Nav } from '@/core/nav';
import { requestCameraForScan } from '@/pages/home/scan_entry';
import { PickerUtil } from '@/widget/picker_util';

jest.mock('@/pages/home/picker_loader', () => ({
  // Resolves to the real PickerUtil, the same object the test spies on, so the mocked permission
  // answer reaches the code.
  loadPickerUtil: async () => jest.requireActual('@/widget/picker_util').PickerUtil,
}));

afterEach(() => jest.restoreAllMocks());

describe('the scan entry', () => {
  it.each([
    [true, [['/scanQr']]],
    [false, []],
  ])('asks for the camera; granted %p opens %j', async (granted, opened) => {
    const ask = jest.spyOn(PickerUtil, 'requestPermission').mockResolvedValue(granted);
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    await requestCameraForScan();
    expect(ask).toHaveBeenCalledWith(
      '相机',
      'camera',
      '为便于您使用该功能用于拍照或扫码的目的,请允许相机权限，否则无法使用该功能',
    );
    expect(to.mock.calls).toEqual(opened);
  });
});
