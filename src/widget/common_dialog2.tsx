/*
 * Shows a dark notice with a fixed title, an optional message and a single button, built from the
 * frame, body and button of the two-button dialog. `CommonDialog2.show` turns the message into an
 * element and hands the overlay a render function, which connects the overlay's handle to the
 * dialog's close and closed-check props. A press then runs back through those props to the handle
 * before it reaches the caller's callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { showOverlay, type OverlayHandle } from '@/core/overlay';
import { AppText } from '@/widget/app_text';
import { DIALOG_BUTTON_HEIGHT, DialogBody, DialogButton, DialogFrame, dialogStyles } from '@/widget/common_dialog';

export const PRIVATE_USER_TITLE = '不公开的用户';
const ACKNOWLEDGE = '我知道了';
const WHITE = cssColor(AppColors.white);

export interface BaseDialogProps {
  content?: React.ReactNode;
  /** Runs after the button closed the dialog. */
  onConfirm: () => void;
  onClose: () => void;
  isClosed?: () => boolean;
}

/** The dark one-button notice body. */
export function BaseDialog({ content, onConfirm, onClose, isClosed }: BaseDialogProps) {
  // The order matters: a second press finds the dialog closed and returns, so `onConfirm` runs at
  // most once. Closing before the callback means it sees `handle.closed` as true, and an error it
  // throws cannot keep the dialog open.
  const press = () => {
    if (isClosed?.()) return;
    onClose();
    onConfirm();
  };
  // The empty first view in the button row has no width, so the 0.6 wide divider sits at the left
  // edge and the button, with `flex: 1`, takes the rest.
  return (
    <DialogFrame testID="common-dialog2" surface={cssColor(AppColors.text)}>
      <View style={styles.gap20} />
      <AppText testID="common-dialog2-title" style={styles.title}>
        {PRIVATE_USER_TITLE}
      </AppText>
      <DialogBody>{content}</DialogBody>
      <View style={styles.gap8} />
      <View style={styles.hDivider} />
      <View style={styles.row}>
        <View />
        <View style={styles.vDivider} />
        <DialogButton testID="common-dialog2-button" label={ACKNOWLEDGE} color={AppColors.white} onPressed={press} />
      </View>
    </DialogFrame>
  );
}

export const CommonDialog2 = {
  /** Opens the dark notice and returns at once; a tap outside does not close it. */
  show(message: string, onConfirm: () => void): OverlayHandle {
    // `undefined` rather than an empty text makes `DialogBody` draw a bare view, without the
    // message's padding.
    const content =
      message === '' ? undefined : (
        <AppText testID="common-dialog2-message" style={styles.message}>
          {message}
        </AppText>
      );
    return showOverlay(
      (handle) => (
        <BaseDialog
          content={content}
          onConfirm={onConfirm}
          onClose={() => handle.close()}
          isClosed={() => handle.closed}
        />
      ),
      { dismissible: false },
    );
  },
};

const styles = StyleSheet.create({
  gap20: { height: 20 },
  gap8: { height: 8 },
  title: { ...dialogStyles.title, color: WHITE },
  message: { ...dialogStyles.message, color: WHITE },
  hDivider: { height: 1, backgroundColor: WHITE },
  row: { flexDirection: 'row', alignItems: 'center' },
  vDivider: { width: 0.6, height: DIALOG_BUTTON_HEIGHT, backgroundColor: cssColor(AppColors.divider) },
});
