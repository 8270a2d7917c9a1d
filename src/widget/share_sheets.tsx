import React from 'react';
import { Animated, Image, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { showOverlay, type OverlayHandle } from '@/core/overlay';
import { captureViewToPng } from '@/platform/share';
import { debugPrint } from '@/utils/debug_print';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickType, ClickWidget } from '@/widget/click_widget';
import { CommonButton } from '@/widget/common_button';
import { FunctionProxy } from '@/widget/function_ext';
import { isPictureAddress } from '@/widget/image/picture_address';

/** One share choice: the asset path of its icon ("img") and the label under it ("text"). */
export type ShareItem = { readonly img: string; readonly text: string };

export type ShareTap = (index: number) => void;

/** How long a capture waits for the poster's picture before it renders what is there. */
const PICTURE_WAIT_MS = 3000;
const CLEAR_SHEET_HEIGHT = 140;
/** A drag down by this much closes a draggable sheet. */
const DISMISS_DRAG = 60;

/**
 * The key of a share poster: it marks the poster on screen and renders it to a PNG.
 * The poster sheet renders it before it closes, so the picture is ready for the
 * handler however long the handler takes (a permission dialog, an installed check).
 */
export class PosterKey {
  private view: View | null = null;
  private mounted = false;
  private pictureSettled = false;
  private pictureWaiters: (() => void)[] = [];
  private image: string | undefined;
  private capturing: Promise<string | undefined> | undefined;

  /** The poster's picture: the last capture, or a capture now while the poster is on screen. */
  async toImage(): Promise<string | undefined> {
    if (this.capturing) return this.capturing;
    if (this.image) return this.image;
    return this.capture();
  }

  /** Renders the poster now (when it is on screen); answers nothing when it is not. */
  capture(): Promise<string | undefined> {
    if (!this.mounted) return Promise.resolve(this.image);
    const run = (async () => {
      await this.pictureReady();
      const view = this.view;
      if (!this.mounted || !view) return this.image;
      try {
        this.image = await captureViewToPng({ current: view });
      } catch (error) {
        debugPrint(`poster capture failed: ${String(error)}`);
      }
      return this.image;
    })();
    this.capturing = run;
    void run.finally(() => {
      if (this.capturing === run) this.capturing = undefined;
    });
    return run;
  }

  /** @internal marks the poster view (a callback ref). */
  readonly mark = (view: View | null): void => {
    this.view = view;
  };

  /** @internal the poster view's life. */
  attach(): void {
    this.mounted = true;
  }

  /** @internal */
  detach(): void {
    this.mounted = false;
    this.settlePicture();
  }

  /** @internal the poster's picture loaded or failed. */
  settlePicture(): void {
    this.pictureSettled = true;
    const waiters = this.pictureWaiters;
    this.pictureWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  private pictureReady(): Promise<void> {
    if (this.pictureSettled) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.pictureWaiters = this.pictureWaiters.filter((waiter) => waiter !== done);
        resolve();
      }, PICTURE_WAIT_MS);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      this.pictureWaiters.push(done);
    });
  }
}

/** Lets a sheet be dragged down to close. */
function useDragToClose(onClose: () => void, enabled: boolean) {
  const [dragY] = React.useState(() => new Animated.Value(0));
  const responder = React.useMemo(
    () =>
      PanResponder.create({
        // The sheet claims a touch that no button inside it took; a move could not reach it later.
        onStartShouldSetPanResponder: () => enabled,
        onMoveShouldSetPanResponder: () => enabled,
        onPanResponderMove: (_e, g) => dragY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DISMISS_DRAG || g.vy > 1) onClose();
          else Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => dragY.setValue(0),
      }),
    [dragY, enabled, onClose],
  );
  return { dragY, handlers: enabled ? responder.panHandlers : {} };
}

function CancelButton({ onPressed, testID }: { onPressed: () => void; testID: string }) {
  return (
    <CommonButton
      testID={testID}
      text="取消"
      textColor={AppColors.text}
      backgroundColor={AppColors.pageBackground}
      radius={22}
      fontSize={15}
      padding={{ vertical: 11 }}
      style={styles.cancel}
      onPressed={onPressed}
    />
  );
}

/** The drag handle on top of a draggable sheet. */
function SheetHandle() {
  return (
    <View style={styles.handleBox}>
      <View style={styles.handle} />
    </View>
  );
}

function ItemRow({
  items,
  iconSize,
  onTap,
  testID,
}: {
  items: readonly ShareItem[];
  iconSize: number;
  onTap: (index: number) => void | Promise<void>;
  testID: string;
}) {
  // One tap guard for the whole row: while a choice's work runs (the poster's capture may wait for its
  // picture), a tap on another choice does nothing.
  const guard = React.useRef<FunctionProxy | null>(null);
  const choose = (index: number): Promise<void> => {
    guard.current ??= new FunctionProxy(() => undefined);
    if (guard.current.pending) return Promise.resolve();
    guard.current.target = () => onTap(index);
    return guard.current.throttle();
  };
  return (
    <View style={styles.itemRow}>
      {items.map((item, index) => (
        <ClickWidget
          key={`${item.text}-${index}`}
          type={ClickType.throttle}
          testID={`${testID}-item-${index}`}
          accessibilityLabel={item.text}
          onTap={() => choose(index)}
          style={styles.item}
        >
          <AssetImage path={item.img} width={iconSize} height={iconSize} fit="contain" />
          <AppText style={styles.itemLabel}>{item.text}</AppText>
        </ClickWidget>
      ))}
    </View>
  );
}

function ShareChoiceSheet({ items, onTap, handle }: { items: readonly ShareItem[]; onTap: ShareTap; handle: OverlayHandle }) {
  const { width, height } = useScreens();
  const insets = useSafeAreaInsets();
  const close = React.useCallback(() => handle.close(), [handle]);
  const { dragY, handlers } = useDragToClose(close, true);
  return (
    <Animated.View
      testID="share-sheet"
      style={[
        styles.sheet,
        { maxWidth: width, maxHeight: height * 0.3, paddingBottom: insets.bottom + 10, transform: [{ translateY: dragY }] },
      ]}
      {...handlers}
    >
      <SheetHandle />
      <ItemRow
        testID="share-sheet"
        items={items}
        iconSize={45}
        onTap={(index) => {
          onTap(index);
          handle.close();
        }}
      />
      <CancelButton testID="share-sheet-cancel" onPressed={close} />
    </Animated.View>
  );
}

export interface PosterContent {
  picture: string;
  title: string;
  subtitle: string;
}

/** The share poster: brand lines, the picture, the title and the subtitle, on a white card. */
export function SharePoster({ posterKey, content }: { posterKey: PosterKey; content: PosterContent }) {
  const { width } = useScreens();
  React.useEffect(() => {
    posterKey.attach();
    return () => posterKey.detach();
  }, [posterKey]);
  // A picture that is no picture address is never loaded: the poster goes without it.
  const picture = content.picture !== '' && isPictureAddress(content.picture) ? content.picture : '';
  React.useEffect(() => {
    if (picture === '') posterKey.settlePicture();
  }, [picture, posterKey]);
  const mark = React.useCallback((view: View | null) => posterKey.mark(view), [posterKey]);
  return (
    <View ref={mark} collapsable={false} testID="share-poster" style={[styles.poster, { width: width * 0.8 }]}>
      <View style={styles.brandRow}>
        <AssetImage path="assets/images/logo.png" width={20} height={20} style={styles.logo} />
        <AppText style={styles.brand}>Tevrin</AppText>
        <View style={styles.flex} />
        <AppText style={styles.slogan}>创造美好生活</AppText>
      </View>
      <View style={styles.tag}>
        <AppText style={styles.tagText}>Tevrin积分商城</AppText>
      </View>
      {/* The platform's own image: the browser's capture draws its cover fit faithfully. */}
      <Image
        testID="share-poster-picture"
        source={picture === '' ? undefined : { uri: picture }}
        resizeMode="cover"
        style={[styles.posterPicture, { width: width * 0.5, height: width * 0.6 }]}
        onLoad={() => posterKey.settlePicture()}
        onError={() => posterKey.settlePicture()}
      />
      <View style={styles.titleRow}>
        <AppText style={styles.posterTitle} numberOfLines={1}>
          {content.title}
        </AppText>
        <View style={styles.titleDivider} />
        <AppText style={styles.posterSubtitle} numberOfLines={1}>
          {content.subtitle}
        </AppText>
      </View>
      <View style={styles.posterDivider} />
      <AppText style={styles.footnote}>TevrinApp-积分兑换</AppText>
      <AppText style={styles.footnote}>信息具有时效性</AppText>
    </View>
  );
}

function PosterSheet({
  posterKey,
  items,
  content,
  onTap,
  handle,
}: {
  posterKey: PosterKey;
  items: readonly ShareItem[];
  content: PosterContent;
  onTap: ShareTap;
  handle: OverlayHandle;
}) {
  const { height } = useScreens();
  const insets = useSafeAreaInsets();
  const close = React.useCallback(() => handle.close(), [handle]);
  const { dragY, handlers } = useDragToClose(close, true);
  return (
    <Animated.View testID="poster-sheet" style={[styles.fullSheet, { transform: [{ translateY: dragY }] }]}>
      <View style={styles.posterArea} pointerEvents="box-none">
        <SharePoster posterKey={posterKey} content={content} />
      </View>
      <View style={[styles.panel, { maxHeight: height * 0.35, paddingBottom: insets.bottom + 10 }]} {...handlers}>
        <SheetHandle />
        <ItemRow
          testID="poster-sheet"
          items={items}
          iconSize={40}
          onTap={async (index) => {
            // The poster is rendered while it is still on screen; the handler then has it ready.
            await posterKey.capture();
            handle.close();
            onTap(index);
          }}
        />
        <CancelButton testID="poster-sheet-cancel" onPressed={close} />
      </View>
    </Animated.View>
  );
}

function ClearMessagesSheet({ onTap, handle }: { onTap: ShareTap; handle: OverlayHandle }) {
  const insets = useSafeAreaInsets();
  const press = (index: number) => () => {
    onTap(index);
    handle.close();
  };
  return (
    <View testID="clear-sheet" style={[styles.clearSheet, { height: CLEAR_SHEET_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}>
      <CommonButton
        testID="clear-sheet-clear"
        text="清空所有消息"
        textColor={AppColors.white}
        radius={22}
        fontSize={15}
        padding={{ vertical: 11 }}
        style={styles.cancel}
        onPressed={press(1)}
      />
      <CancelButton testID="clear-sheet-cancel" onPressed={press(0)} />
    </View>
  );
}

export const ShareSheets = {
  /** A row of share choices above "取消"; a tap calls back with the choice's index and closes the sheet. */
  shareSheet(items: readonly ShareItem[], onTap: ShareTap): OverlayHandle {
    return showOverlay((handle) => <ShareChoiceSheet items={items} onTap={onTap} handle={handle} />, {
      alignment: 'bottom',
    });
  },

  /**
   * The share poster above a row of share choices. A tap renders the poster (it is still
   * on screen), closes the sheet and calls back with the index; the handler reads the
   * picture with `posterKey.toImage()`.
   */
  shareSheet2(
    posterKey: PosterKey,
    items: readonly ShareItem[],
    picture: string,
    title: string,
    subtitle: string,
    onTap: ShareTap,
  ): OverlayHandle {
    const content = { picture, title, subtitle };
    return showOverlay(
      (handle) => <PosterSheet posterKey={posterKey} items={items} content={content} onTap={onTap} handle={handle} />,
      { alignment: 'bottom' },
    );
  },

  /** "清空所有消息" (1) above "取消" (0); each calls back and closes the sheet. */
  shareSheetHor(onTap: ShareTap): OverlayHandle {
    return showOverlay((handle) => <ClearMessagesSheet onTap={onTap} handle={handle} />, { alignment: 'bottom' });
  },
};

const GREY = cssColor(0xff999999);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: {
    alignSelf: 'center',
    width: '100%',
    backgroundColor: cssColor(AppColors.white),
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
  },
  handleBox: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: cssColor(0xffd8d8d8) },
  itemRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 15 },
  item: { alignItems: 'center', paddingHorizontal: 10 },
  itemLabel: { marginTop: 6, fontSize: 12, color: cssColor(AppColors.text) },
  // The button's face fills the 90 % box (its outer box centres the face otherwise).
  cancel: { width: '90%', alignSelf: 'center', alignItems: 'stretch' },
  fullSheet: { flex: 1, alignSelf: 'stretch', backgroundColor: 'transparent' },
  posterArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: cssColor(AppColors.white),
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
  },
  poster: {
    backgroundColor: cssColor(AppColors.white),
    borderRadius: 15,
    overflow: 'hidden',
    paddingHorizontal: 15,
    paddingBottom: 15,
    alignItems: 'center',
  },
  brandRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingTop: 15 },
  logo: { borderRadius: 5 },
  brand: { marginLeft: 6, fontSize: 14, fontWeight: '600', color: cssColor(AppColors.title) },
  slogan: { fontSize: 10, letterSpacing: 5, color: GREY },
  tag: {
    marginTop: 10,
    backgroundColor: cssColor(AppColors.black),
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  tagText: { fontSize: 10, color: cssColor(AppColors.white) },
  posterPicture: { marginTop: 12, borderRadius: 10, backgroundColor: cssColor(AppColors.pageBackground) },
  titleRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  posterTitle: { flexShrink: 1, fontSize: 12, color: cssColor(0xff555555) },
  titleDivider: { width: StyleSheet.hairlineWidth * 2, height: 12, marginHorizontal: 8, backgroundColor: GREY },
  posterSubtitle: { flexShrink: 1, fontSize: 12, color: cssColor(0xff9a6b3f) },
  posterDivider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth * 2, marginVertical: 10, backgroundColor: cssColor(AppColors.divider) },
  footnote: { alignSelf: 'stretch', fontSize: 10, lineHeight: 16, color: GREY },
  clearSheet: {
    backgroundColor: cssColor(AppColors.white),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    justifyContent: 'center',
    gap: 12,
    elevation: 10,
  },
});
