import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { showOverlay, type OverlayHandle } from '@/core/overlay';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { KeyboardInsetBox } from '@/widget/keyboard_inset';

const DIVIDER = cssColor(AppColors.divider);
const TEXT = cssColor(AppColors.title);
const LEFT_LABEL = AppColors.cancel;
const RIGHT_LABEL = 0x73000000;

export const DIALOG_SIDE_INSET = 40;
export const DIALOG_VERTICAL_INSET = 24;
export const DIALOG_BUTTON_HEIGHT = 48;

/**
 * The frame shared by the app's dialogs: 40 units at the sides and 24 above and
 * below (plus the keyboard), the surface centred with corners of radius 8.
 */
export function DialogFrame({
  surface,
  testID,
  children,
}: {
  surface: string;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <KeyboardInsetBox base={DIALOG_VERTICAL_INSET} style={styles.frame}>
      <View testID={testID} style={[styles.surface, { backgroundColor: surface }]}>
        {children}
      </View>
    </KeyboardInsetBox>
  );
}

/** The body box: scrolls once taller than half the screen. */
export function DialogBody({ children }: { children?: React.ReactNode }) {
  const { height } = useScreens();
  if (children == null) return <View />;
  return (
    <ScrollView style={{ maxHeight: height / 2, maxWidth: height * 0.8 }} bounces={false}>
      {children}
    </ScrollView>
  );
}

export function DialogButton({
  label,
  color,
  onPressed,
  testID,
}: {
  label: string;
  color: number;
  onPressed: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={[styles.buttonLabel, { color: cssColor(color) }]}>{label}</AppText>
    </Pressable>
  );
}

export interface BaseDialogProps {
  /** Empty hides the title line. */
  title: string;
  content?: React.ReactNode;
  leftText: string;
  rightText: string;
  /** Runs after the left button closed the dialog. */
  onCancel?: () => void;
  /** Runs after the right button closed the dialog. */
  onConfirm: () => void;
  /** Closes the dialog. */
  onClose: () => void;
  /** Whether the dialog is already closed (a second press in the same frame does nothing). */
  isClosed?: () => boolean;
}

/** The light two-button dialog body. */
export function BaseDialog({ title, content, leftText, rightText, onCancel, onConfirm, onClose, isClosed }: BaseDialogProps) {
  const press = (callback?: () => void) => () => {
    if (isClosed?.()) return;
    onClose();
    callback?.();
  };
  return (
    <DialogFrame testID="common-dialog" surface={cssColor(AppColors.canvas)}>
      <View style={styles.gap20} />
      {title !== '' ? (
        <AppText testID="common-dialog-title" style={styles.title}>
          {title}
        </AppText>
      ) : null}
      <DialogBody>{content}</DialogBody>
      <View style={styles.gap8} />
      <View style={[styles.hDivider, { backgroundColor: DIVIDER }]} />
      <View style={styles.row}>
        <DialogButton testID="common-dialog-left" label={leftText} color={LEFT_LABEL} onPressed={press(onCancel)} />
        <View style={styles.vDivider} />
        <DialogButton testID="common-dialog-right" label={rightText} color={RIGHT_LABEL} onPressed={press(onConfirm)} />
      </View>
    </DialogFrame>
  );
}

export interface CommonDialogOptions {
  leftText?: string;
  onCancel?: () => void;
  rightText?: string;
}

export const CommonDialog = {
  /**
   * Opens the two-button dialog and returns at once. A tap outside does not close it;
   * each button closes it, then runs its callback. An empty message leaves the body out.
   */
  show(
    message: string,
    onConfirm: () => void,
    title: string,
    { leftText = '取消', onCancel, rightText = '确认' }: CommonDialogOptions = {},
  ): OverlayHandle {
    const content =
      message === '' ? undefined : (
        <AppText testID="common-dialog-message" style={styles.message}>
          {message}
        </AppText>
      );
    return showOverlay(
      (handle) => (
        <BaseDialog
          title={title}
          content={content}
          leftText={leftText}
          rightText={rightText}
          onCancel={onCancel}
          onConfirm={onConfirm}
          onClose={() => handle.close()}
          isClosed={() => handle.closed}
        />
      ),
      { dismissible: false },
    );
  },
};

export const dialogStyles = StyleSheet.create({
  message: { fontSize: 14, paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', paddingHorizontal: 16, paddingBottom: 4 },
});

const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: DIALOG_SIDE_INSET,
    paddingTop: DIALOG_VERTICAL_INSET,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  surface: { borderRadius: 8, overflow: 'hidden' },
  gap20: { height: 20 },
  gap8: { height: 8 },
  title: { ...dialogStyles.title, color: TEXT },
  message: { ...dialogStyles.message, color: TEXT },
  hDivider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  vDivider: { width: 0.6, height: DIALOG_BUTTON_HEIGHT, backgroundColor: DIVIDER },
  button: { flex: 1, height: DIALOG_BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 14 },
  pressed: { opacity: 0.6 },
});
