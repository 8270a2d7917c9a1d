import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, cssColor, type AppColor } from '@/app/theme/color_constant';
import type { TapHandler } from '@/widget/function_ext';
import { SAppBar } from '@/common/s_appbar';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';

/** The small arrow at the right of a settings row. */
export const NEXT_ARROW = 'assets/images/ic_next.png';

/** A settings screen: its app bar over the grey page, the body scrolling when taller than the screen. */
export function SettingScaffold({
  title,
  testID,
  actions,
  background = AppColors.pageBackground,
  scroll = true,
  children,
}: {
  title: string;
  testID: string;
  actions?: React.ReactNode[];
  background?: AppColor;
  scroll?: boolean;
  children: React.ReactNode;
}) {
  const fill = { backgroundColor: cssColor(background) };
  return (
    <View testID={testID} style={[styles.page, fill]}>
      <SAppBar
        testID={`${testID}-bar`}
        backgroundColor={AppColors.white}
        title={title}
        titleColor={AppColors.title}
        actions={actions}
      />
      {scroll ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.scrollBody} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={styles.page}>{children}</View>
      )}
    </View>
  );
}

/** The white card with corners of radius 10 that holds a screen's rows, thin dividers between them. */
export function SettingCard({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  const rows = React.Children.toArray(children).filter(Boolean);
  return (
    <View style={[styles.card, style]}>
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <Divider /> : null}
          {row}
        </React.Fragment>
      ))}
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * One row: its title, an optional value text and the arrow. With `onTap` it is a guarded
 * tap area (a second tap is dropped while the first one's handler runs); without, inert.
 */
export function ArrowRow({
  title,
  value,
  onTap,
  showArrow = true,
  testID,
  children,
}: {
  title: string;
  value?: string;
  onTap?: TapHandler;
  showArrow?: boolean;
  testID: string;
  children?: React.ReactNode;
}) {
  const body = (
    <View style={styles.row}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.value}>
        {children ?? (
          <AppText testID={`${testID}-value`} numberOfLines={1} style={styles.valueText}>
            {value ?? ''}
          </AppText>
        )}
      </View>
      {showArrow ? <AssetImage path={NEXT_ARROW} width={6} height={9} fit="contain" /> : null}
    </View>
  );
  if (!onTap) return <View testID={testID}>{body}</View>;
  return (
    <ClickWidget testID={testID} accessibilityLabel={title} onTap={onTap}>
      {body}
    </ClickWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollBody: { paddingBottom: 20 },
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: cssColor(AppColors.white),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: cssColor(AppColors.divider) },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, color: cssColor(AppColors.text) },
  value: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', marginHorizontal: 8 },
  valueText: { fontSize: 14, color: cssColor(AppColors.grey), textAlign: 'right' },
});
