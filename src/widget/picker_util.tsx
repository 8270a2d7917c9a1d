import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { showOverlay } from '@/core/overlay';
import { fileSize, offersCamera, pickImages, takePhoto, type PickedImage } from '@/platform/media';
import { loadCompressor, loadGallerySaver } from '@/platform/media/loaders';
import { Permissions, type PermissionKind } from '@/platform/permissions';
import { debugPrint } from '@/utils/debug_print';
import { PosterKey, ShareSheets, type ShareItem, type ShareTap } from '@/widget/share_sheets';
import { AppText } from '@/widget/app_text';
import { ClickWidget } from '@/widget/click_widget';
import { CommonDialog } from '@/widget/common_dialog';

export { PosterKey, type ShareItem, type ShareTap };
export type { PickedImage };

/** What a screen passes to `requestPermission` for one of the app's three prompts. */
export interface PermissionPrompt {
  label: string;
  permission: PermissionKind;
  message: string;
}

/** The app's three permission prompts. */
export const PermissionPrompts = {
  photos: {
    label: '相册',
    permission: 'photos',
    message: '为便于您使用该功能用于上传或保存图片的目的,请允许权限，否则无法使用上传图片功能',
  },
  camera: {
    label: '相机',
    permission: 'camera',
    message: '为便于您使用该功能用于拍照或扫码的目的,请允许相机权限，否则无法使用该功能',
  },
  location: {
    label: '定位',
    permission: 'location',
    message: '为便于您使用该功能用于选择位置的目的,请允许定位权限，否则无法使用定位功能',
  },
} as const satisfies Record<string, PermissionPrompt>;

export const PERMANENTLY_DENIED_TEXT = '您已经永久拒绝了该权限,请在设置中重新授予权限';

/** Android 12L (SDK 32) and older have no separate photos permission: the gallery needs storage. */
const LAST_STORAGE_SDK = 32;

const ONE_MIB = 1048576;
const FOUR_MIB = 4194304;
const EIGHT_MIB = 8388608;
export const COMPRESS_MIN_WIDTH = 600;
export const COMPRESS_MIN_HEIGHT = 1080;

/**
 * The JPEG quality a picture of `length` bytes is compressed with; absent below 1 MiB,
 * where the picture is uploaded as it is.
 */
export function compressQuality(length: number): number | undefined {
  if (length < ONE_MIB) return undefined;
  if (length <= FOUR_MIB) return 98;
  if (length <= EIGHT_MIB) return 95;
  return 90;
}

/**
 * Names the compressed copies by the time in milliseconds, as "<ms>.jpg"; a second copy
 * in the same millisecond gets "<ms>_1.jpg", a third "<ms>_2.jpg", so none overwrites another.
 */
export class CompressedFileNamer {
  private lastMs = -1;
  private sameMs = 0;

  next(nowMs: number): string {
    if (nowMs === this.lastMs) {
      this.sameMs += 1;
      return `${nowMs}_${this.sameMs}.jpg`;
    }
    this.lastMs = nowMs;
    this.sameMs = 0;
    return `${nowMs}.jpg`;
  }
}

const fileNamer = new CompressedFileNamer();

function mib(length: number): string {
  return (length / 1024 / 1024).toFixed(2);
}

type ImageSource = 'camera' | 'gallery';

function SourceSheet({ onChoose }: { onChoose: (source: ImageSource | undefined) => void }) {
  const insets = useSafeAreaInsets();
  const row = (label: string, source: ImageSource | undefined, testID: string) => (
    <ClickWidget testID={testID} accessibilityLabel={label} onTap={() => onChoose(source)} style={styles.sourceRow}>
      <AppText style={styles.sourceText}>{label}</AppText>
    </ClickWidget>
  );
  return (
    <View testID="image-source-sheet" style={[styles.sourceSheet, { paddingBottom: insets.bottom }]}>
      {row('使用相机', 'camera', 'image-source-camera')}
      <View style={styles.sourceDivider} />
      {row('相册', 'gallery', 'image-source-gallery')}
      <View style={styles.sourceGap} />
      {row('取消', undefined, 'image-source-cancel')}
    </View>
  );
}

/** Where the next pictures come from: the camera beside the photo picker, where the platform offers it. */
function chooseSource(): Promise<ImageSource | undefined> {
  if (!offersCamera) return Promise.resolve('gallery');
  return new Promise((resolve) => {
    let answer: ImageSource | undefined;
    const handle = showOverlay(
      () => (
        <SourceSheet
          onChoose={(source) => {
            answer = source;
            handle.close();
          }}
        />
      ),
      { alignment: 'bottom', onDismiss: () => resolve(answer) },
    );
  });
}

/** The static operations every screen uses for permissions, pictures and share sheets. */
export const PickerUtil = {
  /** Share choices for a link: "微信" (0), "复制链接" (1). */
  get shareImgs1(): readonly ShareItem[] {
    return (shareImgs1 ??= Object.freeze([
      Object.freeze({ img: 'assets/images/ic_share_wechat.png', text: '微信' }),
      Object.freeze({ img: 'assets/images/ic_share_copy.png', text: '复制链接' }),
    ]));
  },

  /** Share choices for a poster: "微信" (0), "保存图片" (1). */
  get shareImgs2(): readonly ShareItem[] {
    return (shareImgs2 ??= Object.freeze([
      Object.freeze({ img: 'assets/images/ic_share_wechat.png', text: '微信' }),
      Object.freeze({ img: 'assets/images/ic_share_pic.png', text: '保存图片' }),
    ]));
  },

  /**
   * True when the permission is granted already. Otherwise it explains the permission in a
   * dialog titled label + "权限说明" and answers false at once; the dialog's "确认" asks the
   * system, "取消" calls `onCancel`. The user repeats the action after granting.
   */
  async requestPermission(
    label: string,
    permission: PermissionKind,
    message: string,
    options: { onCancel?: () => void } = {},
  ): Promise<boolean> {
    let kind = permission;
    let title = label;
    if (permission === 'photos') {
      const sdk = Permissions.androidSdkLevel();
      if (sdk !== undefined && sdk <= LAST_STORAGE_SDK) {
        kind = 'storage';
        title = '存储';
      }
    }
    if ((await Permissions.status(kind)) === 'granted') return true;
    CommonDialog.show(
      message,
      () => {
        void Permissions.request(kind)
          .then((answer) => {
            if (answer !== 'permanentlyDenied') return;
            CommonDialog.show(PERMANENTLY_DENIED_TEXT, () => void Permissions.openAppSettings().catch(logFailure), '提示');
          })
          .catch(logFailure);
      },
      `${title}权限说明`,
      { onCancel: options.onCancel },
    );
    return false;
  },

  /** One of the app's three prompts by name. */
  requestPrompt(prompt: PermissionPrompt, options: { onCancel?: () => void } = {}): Promise<boolean> {
    return PickerUtil.requestPermission(prompt.label, prompt.permission, prompt.message, options);
  },

  /**
   * Up to `limit` pictures, from the camera or the photo picker (the camera is offered
   * beside the picker where the platform has one). Nothing when the user leaves without a choice.
   */
  async pickPictures(limit: number): Promise<PickedImage[] | undefined> {
    if (limit < 1) return undefined;
    const source = await chooseSource();
    if (source === 'camera') {
      const photo = await takePhoto();
      return photo ? [photo] : undefined;
    }
    if (source === 'gallery') return pickImages(limit);
    return undefined;
  },

  /** One picture from the camera or the photo picker; nothing when the user leaves. */
  selectAndCameraDirect(): Promise<PickedImage[] | undefined> {
    return PickerUtil.pickPictures(1);
  },

  /**
   * The file to upload for a picture: the picture itself below 1 MiB, otherwise a JPEG
   * copy in the temporary directory (quality 98 up to 4 MiB, 95 up to 8 MiB, 90 above),
   * brought down towards 600 by 1080 pixels. Fails when the compressor yields no file.
   */
  async imageCompressAndGetPath(path: string): Promise<string> {
    const length = await fileSize(path);
    const quality = compressQuality(length);
    if (quality === undefined) return path;
    const { compressToJpeg } = await loadCompressor();
    const result = await compressToJpeg({
      uri: path,
      quality,
      minWidth: COMPRESS_MIN_WIDTH,
      minHeight: COMPRESS_MIN_HEIGHT,
      fileName: fileNamer.next(Date.now()),
    });
    debugPrint(`压缩前:${mib(length)}M`);
    debugPrint(`压缩后:${mib(result.size)}M`);
    return result.uri;
  },

  /** Saves a picture (such as a rendered poster) to the gallery; in the browser it is downloaded. */
  async saveImageToGallery(uri: string): Promise<{ isSuccess: boolean }> {
    const { saveImageToGallery } = await loadGallerySaver();
    try {
      return await saveImageToGallery(uri);
    } catch (error) {
      logFailure(error);
      return { isSuccess: false };
    }
  },

  shareSheet(items: readonly ShareItem[], onTap: ShareTap): void {
    ShareSheets.shareSheet(items, onTap);
  },

  shareSheet2(
    posterKey: PosterKey,
    items: readonly ShareItem[],
    picture: string,
    title: string,
    subtitle: string,
    onTap: ShareTap,
  ): void {
    ShareSheets.shareSheet2(posterKey, items, picture, title, subtitle, onTap);
  },

  /** The clear-messages sheet: 1 for "清空所有消息", 0 for "取消". */
  shareSheetHor(onTap: ShareTap): void {
    ShareSheets.shareSheetHor(onTap);
  },
};

let shareImgs1: readonly ShareItem[] | undefined;
let shareImgs2: readonly ShareItem[] | undefined;

function logFailure(error: unknown): void {
  debugPrint(`PickerUtil: ${error instanceof Error ? error.message : String(error)}`);
}

const styles = StyleSheet.create({
  sourceSheet: {
    backgroundColor: cssColor(AppColors.white),
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  sourceRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  sourceText: { fontSize: 16, color: cssColor(AppColors.text) },
  sourceDivider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: cssColor(AppColors.divider) },
  sourceGap: { height: 8, backgroundColor: cssColor(AppColors.pageBackground) },
});
