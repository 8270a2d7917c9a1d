/*
 * Draws one state of a refresh header or footer as a centred row. Callers pass the text and icon
 * name from the tables in refresh_config; Icon turns the name into a spinner, an arrow or a round
 * badge, and the label follows it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { REFRESH_STYLE, type IndicatorIcon } from '@/common/refresh/refresh_config';
import { AppText } from '@/widget/app_text';

function Icon({ icon }: { icon: IndicatorIcon }) {
  switch (icon) {
    case 'spinner':
      return <ActivityIndicator size="small" color={REFRESH_STYLE.textColor} testID="refresh-spinner" />;
    case 'arrowDown':
    case 'arrowUp':
      return <AppText style={styles.glyph}>{icon === 'arrowDown' ? '↓' : '↑'}</AppText>;
    case 'error':
      return (
        <View style={styles.error}>
          <AppText style={styles.errorMark}>!</AppText>
        </View>
      );
    // "none" ends here, so a completed header shows its text alone.
    default:
      return null;
  }
}

/** One state of a header or footer: the icon left of the text, 60 high. */
export function RefreshIndicator({ text, icon, testID }: { text: string; icon: IndicatorIcon; testID?: string }) {
  // The gap needs both an icon and a text, otherwise it would push the single one off centre: the
  // horizontal footer's loading state has an empty text and draws just the spinner.
  return (
    <View style={styles.row} testID={testID}>
      <Icon icon={icon} />
      {icon !== 'none' && text ? <View style={styles.gap} /> : null}
      {text ? <AppText style={styles.text}>{text}</AppText> : null}
    </View>
  );
}

/**
 * Half of iconSize as radius makes the 20 by 20 error badge a circle.
 */
const styles = StyleSheet.create({
  row: { height: REFRESH_STYLE.height, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: REFRESH_STYLE.iconGap },
  text: { fontSize: REFRESH_STYLE.fontSize, lineHeight: REFRESH_STYLE.lineHeight, color: REFRESH_STYLE.textColor },
  glyph: { fontSize: REFRESH_STYLE.iconSize, lineHeight: REFRESH_STYLE.iconSize + 2, color: REFRESH_STYLE.textColor },
  error: {
    width: REFRESH_STYLE.iconSize,
    height: REFRESH_STYLE.iconSize,
    borderRadius: REFRESH_STYLE.iconSize / 2,
    backgroundColor: REFRESH_STYLE.textColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorMark: { color: '#ffffff', fontSize: 14, fontWeight: 'bold', lineHeight: 16 },
});
