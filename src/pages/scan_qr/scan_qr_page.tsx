/*
 * Stacks the scanner page: camera at the bottom, then the dimmed frame, the app bar and the
 * inviter card, in the order in which they are drawn. ScanQrPage creates one ScanQrLogic and hands
 * it to ScanBody and InviterCard. These two are MobX observers, so a look-up that answers redraws
 * just them: the camera loses its handler and the card appears if there is a user. A tap on the
 * card's arrow goes back to the logic's confirm.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppTheme } from '@/common/app_theme';
import { bgWidget } from '@/common/gap';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import { QrCamera } from '@/pages/scan_qr/qr_camera';
import { ScanQrLogic } from '@/pages/scan_qr/scan_qr_logic';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { ClickWidget } from '@/widget/click_widget';
import { CommonImage } from '@/widget/common_image';
import { ArrowGlyph } from '@/widget/image/glyphs';

const MASK = cssColor(0xb0000000);
/**
 * Each corner mark is a 30-point square with two 10-point borders, drawn inside its size, so the
 * marks stay within the cut-out.
 */
const CORNER_LENGTH = 30;
const CORNER_WIDTH = 10;
const CORNER_RADIUS = 10;

/** Dims everything but a square cut-out in the middle, whose corners are marked. */
function ScanOverlay() {
  const { width, height } = useScreens();
  // On a 750 × 1334 screen the square is 600 wide, with left = 75 and top = 367. The bands above
  // and below take the full width and the side bands just the square's height, so no two
  // translucent bands overlap and dim a strip twice.
  const side = width * 0.8;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const corner = cssColor(AppTheme.lightTheme.primaryColor);
  const mark = { position: 'absolute' as const, width: CORNER_LENGTH, height: CORNER_LENGTH, borderColor: corner };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scan-overlay">
      <View style={[styles.mask, { left: 0, right: 0, top: 0, height: top }]} />
      <View style={[styles.mask, { left: 0, right: 0, top: top + side, bottom: 0 }]} />
      <View style={[styles.mask, { left: 0, width: left, top, height: side }]} />
      <View style={[styles.mask, { right: 0, width: left, top, height: side }]} />
      <View testID="scan-window" style={{ position: 'absolute', left, top, width: side, height: side }}>
        <View style={[mark, { left: 0, top: 0, borderLeftWidth: CORNER_WIDTH, borderTopWidth: CORNER_WIDTH, borderTopLeftRadius: CORNER_RADIUS }]} />
        <View style={[mark, { right: 0, top: 0, borderRightWidth: CORNER_WIDTH, borderTopWidth: CORNER_WIDTH, borderTopRightRadius: CORNER_RADIUS }]} />
        <View style={[mark, { left: 0, bottom: 0, borderLeftWidth: CORNER_WIDTH, borderBottomWidth: CORNER_WIDTH, borderBottomLeftRadius: CORNER_RADIUS }]} />
        <View style={[mark, { right: 0, bottom: 0, borderRightWidth: CORNER_WIDTH, borderBottomWidth: CORNER_WIDTH, borderBottomRightRadius: CORNER_RADIUS }]} />
      </View>
    </View>
  );
}

/** The inviter card: shown once a look-up found a user. */
const InviterCard = observer(function InviterCard({ logic }: { logic: ScanQrLogic }) {
  const { width } = useScreens();
  // Read inside the observer so that MobX tracks it. user is observable.ref: assigning a new user
  // redraws the card, changing a field of the same object doesn't.
  const user = logic.user;
  if (!user) return null;
  return (
    <View testID="inviter-card" style={[styles.card, { left: width * 0.1 }]}>
      {bgWidget(
        <View style={styles.cardRow}>
          <CommonImage url={user.userIcon} width={40} height={40} borderRadius={20} testID="inviter-icon" />
          <View style={styles.gap} />
          <View style={styles.cardText}>
            <AppText testID="inviter-name" style={styles.name} numberOfLines={1}>
              {user.nickName}
            </AppText>
            <AppText testID="inviter-signature" style={styles.signature} numberOfLines={1}>
              {user.signature}
            </AppText>
          </View>
          <ClickWidget testID="inviter-confirm" accessibilityLabel="确认" onTap={() => logic.confirm()} style={styles.confirm}>
            <ArrowGlyph size={20} color={AppColors.white} />
          </ClickWidget>
        </View>,
        { width: width * 0.8, padding: { horizontal: 15, vertical: 10 } },
      )}
    </View>
  );
});

/**
 * Reads scanned here, not in the page, so the camera alone redraws when it flips. While a look-up
 * runs the handler stays in place, and onScan itself drops the repeats.
 */
const ScanBody = observer(function ScanBody({ logic }: { logic: ScanQrLogic }) {
  return <QrCamera onScan={logic.scanned ? undefined : (result) => logic.onScan(result)} />;
});

/** The QR scanner: reads an invitation code, shows who invited, and reports the scan on confirmation. */
export function ScanQrPage() {
  const logic = useController(ScanQrLogic, () => new ScanQrLogic());
  return (
    <View style={styles.page} testID="scan-qr-page">
      <ScanBody logic={logic} />
      <ScanOverlay />
      <View style={styles.bar}>
        <SAppBar backgroundColor={AppColors.transparent} title="扫一扫" titleColor={AppColors.white} />
      </View>
      <InviterCard logic={logic} />
    </View>
  );
}

/**
 * card gets its left edge at render: 0.1 of the width, which with a card of 0.8 leaves equal
 * margins. cardText takes the room between icon and button, so a long name is cut to one line
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  mask: { position: 'absolute', backgroundColor: MASK },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  card: { position: 'absolute', bottom: 30 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 15 },
  cardText: { flex: 1 },
  name: { fontSize: 14, color: cssColor(AppColors.text) },
  signature: { marginTop: 4, fontSize: 12, color: cssColor(AppColors.secondary) },
  confirm: { backgroundColor: cssColor(AppColors.black), borderRadius: 5, padding: 5 },
});
