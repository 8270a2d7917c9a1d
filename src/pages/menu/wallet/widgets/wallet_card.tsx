/*
 * Draws a card of the given height with a stretched picture beneath its children, and exports
 * white text styles for labels and figures.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AssetImage } from '@/widget/asset_image';

export const WALLET_CARD_IMAGE = 'assets/images/bg_wallet.png';

/** A full-width card on the wallet picture, its content laid over it. */
export function WalletCard({
  height,
  radius = 0,
  style,
  children,
  testID,
}: {
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
}) {
  // The caller's style comes last, so it can override the height and radius passed as props.
  return (
    <View testID={testID} style={[styles.card, { height, borderRadius: radius }, style]}>
      <AssetImage path={WALLET_CARD_IMAGE} fit="fill" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

export const walletCardText = StyleSheet.create({
  label: { fontSize: 14, color: cssColor(AppColors.white) },
  figure: { fontSize: 26, fontWeight: 'bold', color: cssColor(AppColors.white) },
});

/**
 * Clipping cuts the absolutely filled picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: cssColor(AppColors.primary) },
});
