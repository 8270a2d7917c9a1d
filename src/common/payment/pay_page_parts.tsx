import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { CommonButton } from '@/widget/common_button';

/** A white card of a paying page with its bold heading ("支付金额", "选择支付方式", …). */
export function PayCard({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <AppText style={styles.heading}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * The paying page's button under its scrolling cards: 80 % of the screen wide, white on theme blue, above the
 * bottom inset. It shows busy and drops taps while `onPressed`'s promise runs.
 */
export function PaySubmitBar({ testID, text, onPressed }: { testID: string; text: string; onPressed: () => unknown }) {
  const insets = useSafeAreaInsets();
  const { width } = useScreens();
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
      <CommonButton
        testID={testID}
        text={text}
        textColor={AppColors.white}
        backgroundColor={AppColors.primary}
        radius={22}
        fontSize={16}
        padding={{ vertical: 12 }}
        style={{ width: width * 0.8, alignItems: 'stretch' }}
        onPressed={onPressed}
      />
    </View>
  );
}

/** The paying pages' shared frame styles: the grey page and the padded scrolling body. */
export const payPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  body: { padding: 15 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: cssColor(AppColors.white), borderRadius: 12, padding: 15, marginBottom: 15 },
  heading: { fontSize: 15, fontWeight: 'bold', color: cssColor(AppColors.title), marginBottom: 10 },
  bottom: { alignItems: 'center', paddingTop: 10 },
});
