/*
 * Exercises the picker helpers end to end: permission dialogs, image compression, picking pictures
 * and the share sheets. The native modules are replaced by fakes whose answers sit in mutable
 * `mock…` objects, while the compressor and the dialogs run for real. Before each test those
 * answers go back to their defaults and an empty page is rendered in the app shell, which gives
 * dialogs and sheets a place to appear. A test then adjusts the fakes, starts a helper, presses
 * buttons by test ID and checks both the helper's answer and what the fakes recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithShell, resetShell } from '@/core/testing';
import { setDebugSink } from '@/utils/debug_print';
import {
  CompressedFileNamer,
  compressQuality,
  PERMANENTLY_DENIED_TEXT,
  PermissionPrompts,
  PickerUtil,
  PosterKey,
} from '@/widget/picker_util';

type PermissionAnswer = { granted: boolean; status: string; canAskAgain: boolean };

/**
 * `current` answers a status query and `afterRequest` answers the system prompt. Library and
 * camera share the pair, so a test that sets one of them affects both kinds of permission.
 */
const mockPermissions: { current: PermissionAnswer; afterRequest: PermissionAnswer } = {
  current: { granted: false, status: 'undetermined', canAskAgain: true },
  afterRequest: { granted: true, status: 'granted', canAskAgain: true },
};
const mockLaunch = { library: jest.fn(), camera: jest.fn() };

jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(async () => mockPermissions.current),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => mockPermissions.afterRequest),
  getCameraPermissionsAsync: jest.fn(async () => mockPermissions.current),
  requestCameraPermissionsAsync: jest.fn(async () => mockPermissions.afterRequest),
  // Jest hoists `jest.mock` above the constants, so a factory can run before `mockLaunch` has a
  // value. The arrow puts off reading it until the call; passing `mockLaunch.library` directly
  // would fail while the module loads.
  launchImageLibraryAsync: (...args: unknown[]) => mockLaunch.library(...args),
  launchCameraAsync: (...args: unknown[]) => mockLaunch.camera(...args),
}));

const mockSdk = { level: undefined as number | undefined };
jest.mock('@/platform/permissions/sdk_level', () => ({ androidSdkLevel: () => mockSdk.level }));
const mockOpenSettings = jest.fn(async () => {});
jest.mock('@/platform/permissions/app_settings', () => ({ openAppSettings: () => mockOpenSettings() }));

// Files by address: their sizes, and the ones the compressor wrote.
const mockFiles = new Map<string, number>();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get size() {
      // An address missing from the map has size null, which is how the test of an unreadable file
      // gets its failure.
      return mockFiles.get(this.uri) ?? null;
    }
    move(target: { uri: string }) {
      // The size moves with the file and the old address disappears, so a later `mockFiles.has`
      // proves that the copy ended up under its final name.
      mockFiles.set(target.uri, mockFiles.get(this.uri) ?? 0);
      mockFiles.delete(this.uri);
      this.uri = target.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

const mockManipulate = { calls: [] as { uri: string; resize?: unknown; save?: unknown }[], size: { width: 3000, height: 4000 } };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const call: { uri: string; resize?: unknown; save?: unknown } = { uri };
      // The record is stored first and filled in later by `resize` and `saveAsync`. A step that
      // never ran therefore leaves its field undefined, which the test against enlarging relies
      // on.
      mockManipulate.calls.push(call);
      const context = {
        resize(size: unknown) {
          call.resize = size;
          return context;
        },
        async renderAsync() {
          return {
            width: mockManipulate.size.width,
            height: mockManipulate.size.height,
            async saveAsync(options: unknown) {
              call.save = options;
              const out = `file:///cache/ImageManipulator/${mockManipulate.calls.length}.jpg`;
              // 700,000 bytes divided by 1,048,576 is 0.667, the source of the `压缩后:0.67M` line
              // expected in the log.
              mockFiles.set(out, 700_000);
              return { uri: out, width: 0, height: 0 };
            },
          };
        },
      };
      return context;
    },
  },
}));

const mockCapture = jest.fn(async () => 'file:///tmp/poster.png');
jest.mock('@/platform/share/loaders', () => ({
  loadViewShot: async () => ({ captureRef: (...args: unknown[]) => (mockCapture as (...a: unknown[]) => unknown)(...args) }),
}));
jest.mock('@/platform/media/loaders', () => ({
  // The loader hands over the real compressor, so the compression tests run its actual code on top
  // of the fake file system and manipulator.
  loadCompressor: async () => jest.requireActual('@/platform/media/compress'),
  loadGallerySaver: async () => jest.requireActual('@/platform/media/save_image'),
}));

let lines: string[] = [];
let restoreSink: () => void;

beforeEach(() => {
  mockPermissions.current = { granted: false, status: 'undetermined', canAskAgain: true };
  mockPermissions.afterRequest = { granted: true, status: 'granted', canAskAgain: true };
  mockSdk.level = undefined;
  mockOpenSettings.mockClear();
  mockFiles.clear();
  mockManipulate.calls = [];
  // `mockClear` forgets the recorded calls but keeps the default implementation, so a capture
  // still answers with the poster's address.
  mockCapture.mockClear();
  lines = [];
  restoreSink = setDebugSink((line) => lines.push(line));
  renderWithShell(<View testID="page" />);
});

afterEach(() => {
  restoreSink();
  act(() => resetShell());
});

/**
 * Returns what `requestPermission` answered while leaving any dialog it opened on screen, so that
 * the caller can go on to inspect it or press its buttons.
 */
async function ask(label: string, permission: Parameters<typeof PickerUtil.requestPermission>[1], options = {}) {
  let answer!: boolean;
  await act(async () => {
    answer = await PickerUtil.requestPermission(label, permission, '说明文字', options);
  });
  return answer;
}

describe('PickerUtil.requestPermission', () => {
  // The SDK level changes the wording for photos alone: at 32 and 29 they are explained and
  // queried as storage, at 33 or with no level as photos. The camera row at 32 shows that other
  // permissions keep their own title.
  it.each([
    ['相册', 'photos', undefined, '相册权限说明'],
    ['相册', 'photos', 33, '相册权限说明'],
    ['相册', 'photos', 32, '存储权限说明'],
    ['相册', 'photos', 29, '存储权限说明'],
    ['相机', 'camera', 32, '相机权限说明'],
    ['定位', 'location', undefined, '定位权限说明'],
  ] as const)('%s (%s) on SDK %p explains itself under the title %s', async (label, permission, sdk, title) => {
    mockSdk.level = sdk;
    const { Permissions } = jest.requireActual<typeof import('@/platform/permissions')>('@/platform/permissions');
    // The spy still calls through to the real `status`. It sees the helper's calls because this
    // module is not mocked, so `requireActual` returns the instance the helper uses.
    const status = jest.spyOn(Permissions, 'status');
    expect(await ask(label, permission)).toBe(false);
    expect(screen.getByTestId('common-dialog-title')).toHaveTextContent(title);
    expect(screen.getByTestId('common-dialog-message')).toHaveTextContent('说明文字');
    const asked = title === '存储权限说明' ? 'storage' : permission;
    expect(status).toHaveBeenCalledWith(asked);
    status.mockRestore();
  });

  it('answers true and shows nothing for a granted permission', async () => {
    mockPermissions.current = { granted: true, status: 'granted', canAskAgain: true };
    expect(await ask('相机', 'camera')).toBe(true);
    expect(screen.queryByTestId('common-dialog')).toBeNull();
  });

  // The answer does not wait for the dialog. A caller that got false has to ask again after the
  // user grants the permission; the second `ask` below plays that part.
  it('answers false at once, even when the user then grants it in the dialog', async () => {
    expect(await ask('相机', 'camera')).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('common-dialog-right'));
    });
    expect(screen.queryByTestId('common-dialog')).toBeNull();
    // Granted now: the next call goes through.
    mockPermissions.current = mockPermissions.afterRequest;
    expect(await ask('相机', 'camera')).toBe(true);
  });

  it('after a permanent refusal shows "提示", whose "确认" opens the app settings', async () => {
    // `canAskAgain: false` is what separates this case from the plain refusal in the next test,
    // where the status is also `denied` but no second dialog follows.
    mockPermissions.afterRequest = { granted: false, status: 'denied', canAskAgain: false };
    await ask('相册', 'photos');
    await act(async () => {
      fireEvent.press(screen.getByTestId('common-dialog-right'));
    });
    // Both dialogs use the same test IDs, so only the changed title tells that the second has
    // replaced the first. Pressing the right button before that could hit the wrong dialog.
    await waitFor(() => expect(screen.getByTestId('common-dialog-title')).toHaveTextContent('提示'));
    expect(screen.getByTestId('common-dialog-message')).toHaveTextContent(PERMANENTLY_DENIED_TEXT);
    await act(async () => {
      fireEvent.press(screen.getByTestId('common-dialog-right'));
    });
    expect(mockOpenSettings).toHaveBeenCalledTimes(1);
  });

  it('a plain refusal after "确认" ends silently', async () => {
    mockPermissions.afterRequest = { granted: false, status: 'denied', canAskAgain: true };
    await ask('相机', 'camera');
    await act(async () => {
      fireEvent.press(screen.getByTestId('common-dialog-right'));
    });
    expect(screen.queryByTestId('common-dialog')).toBeNull();
  });

  it('"取消" closes the dialog and calls onCancel', async () => {
    const onCancel = jest.fn();
    await ask('定位', 'location', { onCancel });
    fireEvent.press(screen.getByTestId('common-dialog-left'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('common-dialog')).toBeNull();
  });

  // `Object.values` follows declaration order, so adding a prompt or reordering them fails here
  // too.
  it('carries the app’s three prompts', () => {
    expect(Object.values(PermissionPrompts).map((p) => [p.label, p.permission])).toEqual([
      ['相册', 'photos'],
      ['相机', 'camera'],
      ['定位', 'location'],
    ]);
  });
});

describe('image compression', () => {
  // The rows sit on both sides of each threshold. 1 MiB is the first size to be compressed, while
  // 4 MiB and 8 MiB still belong to the lower band: 4,194,304 bytes give 98 and one byte more
  // gives 95.
  it.each([
    [0, undefined],
    [1_048_575, undefined],
    [1_048_576, 98],
    [4_194_304, 98],
    [4_194_305, 95],
    [8_388_608, 95],
    [8_388_609, 90],
    [40_000_000, 90],
  ])('%p bytes → quality %p', (length, quality) => {
    expect(compressQuality(length)).toBe(quality);
  });

  it('gives two copies made in the same millisecond different names', () => {
    const namer = new CompressedFileNamer();
    expect([namer.next(1700000000000), namer.next(1700000000000), namer.next(1700000000000), namer.next(1700000000001)]).toEqual([
      '1700000000000.jpg',
      '1700000000000_1.jpg',
      '1700000000000_2.jpg',
      '1700000000001.jpg',
    ]);
  });

  it('returns a picture below 1 MiB unchanged, without touching it', async () => {
    mockFiles.set('file:///pick/small.jpg', 1_048_575);
    await expect(PickerUtil.imageCompressAndGetPath('file:///pick/small.jpg')).resolves.toBe('file:///pick/small.jpg');
    expect(mockManipulate.calls).toHaveLength(0);
  });

  it('writes a JPEG copy in the temporary directory, brought down towards 600×1080, and logs both sizes', async () => {
    mockFiles.set('file:///pick/big.jpg', 5_242_880);
    // Freezing the clock puts both copies in the same millisecond. The `_1` in the second name
    // then shows that the namer's state survives from one call to the next.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const first = await PickerUtil.imageCompressAndGetPath('file:///pick/big.jpg');
    mockFiles.set('file:///pick/big2.jpg', 9_000_000);
    const second = await PickerUtil.imageCompressAndGetPath('file:///pick/big2.jpg');
    now.mockRestore();
    expect(first).toBe('file:///cache/1700000000123.jpg');
    expect(second).toBe('file:///cache/1700000000123_1.jpg');
    expect(mockFiles.has(first) && mockFiles.has(second)).toBe(true);
    // 3000×4000 comes down by one factor until a side reaches its bound: the height reaches 1080 first.
    expect(mockManipulate.calls[1]).toMatchObject({ resize: { width: 810, height: 1080 }, save: { compress: 0.95, format: 'jpeg' } });
    // An oversized picture takes two manipulator calls, the second of which resizes and saves, so
    // the second picture's save is at index 3. Its 9,000,000 bytes are above 8 MiB, hence quality
    // 90, passed on as 0.9.
    expect(mockManipulate.calls[3]).toMatchObject({ save: { compress: 0.9 } });
    expect(lines).toEqual(expect.arrayContaining(['压缩前:5.00M', '压缩后:0.67M', '压缩前:8.58M']));
  });

  it('never enlarges a picture already within the bounds', async () => {
    // One side within its bound is enough to prevent resizing. The height of 2000 exceeds 1080,
    // but the width of 500 is under 600, and scaling by the smaller ratio, 500/600 = 0.83, would
    // enlarge the picture. The single manipulator call then also does the saving.
    mockManipulate.size = { width: 500, height: 2000 };
    mockFiles.set('file:///pick/tall.jpg', 2_000_000);
    await PickerUtil.imageCompressAndGetPath('file:///pick/tall.jpg');
    // `beforeEach` resets only `calls`, so the size has to be put back by hand, and before the
    // assertions so that a failing one doesn't pass it on to later tests.
    mockManipulate.size = { width: 3000, height: 4000 };
    expect(mockManipulate.calls).toHaveLength(1);
    expect(mockManipulate.calls[0].resize).toBeUndefined();
    expect(mockManipulate.calls[0]).toMatchObject({ save: { compress: 0.98 } });
  });

  it('fails when the file cannot be read', async () => {
    await expect(PickerUtil.imageCompressAndGetPath('file:///pick/missing.jpg')).rejects.toThrow();
  });
});

describe('picking pictures', () => {
  it('offers the camera beside the photo picker, which is limited to the free places', async () => {
    mockLaunch.library.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', width: 10, height: 10, type: 'image' },
        { uri: 'file:///b.jpg', width: 10, height: 10, type: 'image' },
      ],
    });
    let picked: unknown;
    await act(async () => {
      // The promise must not be awaited yet: it settles only after a source is chosen on the
      // sheet, so awaiting it here would hang.
      const pending = PickerUtil.pickPictures(2);
      await waitFor(() => screen.getByTestId('image-source-sheet'));
      expect(screen.getByTestId('image-source-camera')).toHaveTextContent('使用相机');
      fireEvent.press(screen.getByTestId('image-source-gallery'));
      picked = await pending;
    });
    expect(mockLaunch.library).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 2, allowsMultipleSelection: true, orderedSelection: true }));
    // `toEqual` ignores undefined properties but rejects extra defined ones, so this also proves
    // that the picker's `type` field is dropped.
    expect(picked).toEqual([
      { uri: 'file:///a.jpg', width: 10, height: 10, fileSize: undefined, fileName: undefined, mimeType: undefined },
      { uri: 'file:///b.jpg', width: 10, height: 10, fileSize: undefined, fileName: undefined, mimeType: undefined },
    ]);
  });

  it('answers the photo taken with the camera, and nothing when the sheet is cancelled', async () => {
    mockPermissions.afterRequest = { granted: true, status: 'granted', canAskAgain: true };
    mockLaunch.camera.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///shot.jpg', width: 4, height: 3 }] });
    let fromCamera: unknown;
    // The starting text makes the final check meaningful: undefined can then only have come from
    // the cancelled pick, not from a variable that was never assigned.
    let cancelled: unknown = 'not yet';
    await act(async () => {
      const pending = PickerUtil.selectAndCameraDirect();
      await waitFor(() => screen.getByTestId('image-source-sheet'));
      fireEvent.press(screen.getByTestId('image-source-camera'));
      fromCamera = await pending;
      const second = PickerUtil.selectAndCameraDirect();
      await waitFor(() => screen.getByTestId('image-source-sheet'));
      fireEvent.press(screen.getByTestId('image-source-cancel'));
      cancelled = await second;
    });
    expect(fromCamera).toEqual([expect.objectContaining({ uri: 'file:///shot.jpg' })]);
    expect(cancelled).toBeUndefined();
  });
});

describe('share sheets', () => {
  it('lists the two fixed item lists', () => {
    expect(PickerUtil.shareImgs1.map((i) => [i.img, i.text])).toEqual([
      ['assets/images/ic_share_wechat.png', '微信'],
      ['assets/images/ic_share_copy.png', '复制链接'],
    ]);
    expect(PickerUtil.shareImgs2.map((i) => [i.img, i.text])).toEqual([
      ['assets/images/ic_share_wechat.png', '微信'],
      ['assets/images/ic_share_pic.png', '保存图片'],
    ]);
    // Reading the list twice must give the same array, not merely an equal one.
    expect(PickerUtil.shareImgs1).toBe(PickerUtil.shareImgs1);
  });

  it.each([0, 1])('shareSheet: a tap on item %p calls back with its index and closes the sheet', async (index) => {
    const onTap = jest.fn();
    act(() => PickerUtil.shareSheet(PickerUtil.shareImgs1, onTap));
    expect(screen.getByTestId('share-sheet')).toHaveTextContent(/微信.*复制链接.*取消/);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`share-sheet-item-${index}`));
    });
    expect(onTap).toHaveBeenCalledWith(index);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('shareSheet: "取消" only closes', () => {
    const onTap = jest.fn();
    act(() => PickerUtil.shareSheet(PickerUtil.shareImgs1, onTap));
    fireEvent.press(screen.getByTestId('share-sheet-cancel'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('shareSheet2: a second choice tapped while the poster is being captured does nothing', async () => {
    const key = new PosterKey();
    let finish: (uri: string) => void = () => undefined;
    // The capture stays pending until the test calls `finish`, which opens a window for the second
    // tap. `mockCapture` has to have been called by then, because `finish` is a no-op until the
    // promise is created.
    mockCapture.mockImplementationOnce(() => new Promise<string>((resolve) => (finish = resolve)));
    const onTap = jest.fn();
    act(() => PickerUtil.shareSheet2(key, PickerUtil.shareImgs2, 'http://img.test/p.png', '保温杯', '200积分+0元', onTap));
    // No real picture loads under Jest, so its load event is fired by hand before an item is
    // tapped.
    fireEvent(screen.getByTestId('share-poster-picture'), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('poster-sheet-item-0'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('poster-sheet-item-1'));
    });
    await act(async () => finish('file:///tmp/poster.png'));
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
    expect(onTap).toHaveBeenCalledWith(0);
    expect(mockCapture).toHaveBeenCalledTimes(1);
  });

  it('shareSheet2: the poster is rendered before the sheet closes, and stays readable for the handler', async () => {
    const key = new PosterKey();
    const order: string[] = [];
    mockCapture.mockImplementationOnce(async () => {
      // Looking for the poster at the moment of capture records whether it was still mounted; a
      // sheet that closed first would log `captured off screen`.
      order.push(screen.queryByTestId('share-poster') ? 'captured on screen' : 'captured off screen');
      return 'file:///tmp/poster.png';
    });
    let image: string | undefined;
    const onTap = jest.fn(async (index: number) => {
      order.push(`handler ${index}`);
      image = await key.toImage();
    });
    act(() => PickerUtil.shareSheet2(key, PickerUtil.shareImgs2, 'http://img.test/p.png', '保温杯', '200积分+0元', onTap));
    expect(screen.getByTestId('share-poster')).toHaveTextContent(/Tevrin.*创造美好生活.*Tevrin积分商城.*保温杯.*200积分\+0元.*TevrinApp-积分兑换.*信息具有时效性/);
    fireEvent(screen.getByTestId('share-poster-picture'), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('poster-sheet-item-1'));
    });
    await waitFor(() => expect(onTap).toHaveBeenCalledWith(1));
    expect(screen.queryByTestId('poster-sheet')).toBeNull();
    expect(order).toEqual(['captured on screen', 'handler 1']);
    expect(image).toBe('file:///tmp/poster.png');
    // One capture in total means that `key.toImage()` in the handler returned the picture taken
    // earlier, at a time when the sheet was already gone.
    expect(mockCapture).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['clear-sheet-clear', 1],
    ['clear-sheet-cancel', 0],
  ])('shareSheetHor: %s calls back with %p and closes', (button, index) => {
    const onTap = jest.fn();
    act(() => PickerUtil.shareSheetHor(onTap));
    expect(screen.getByTestId('clear-sheet')).toHaveTextContent(/清空所有消息.*取消/);
    fireEvent.press(screen.getByTestId(button));
    expect(onTap).toHaveBeenCalledWith(index);
    expect(screen.queryByTestId('clear-sheet')).toBeNull();
  });
});
