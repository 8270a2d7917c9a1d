import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/widget/app_text';

/** A red round badge with a count in small white digits (the unread count at the end of a row). */
export function CountBadge({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <AppText style={styles.badgeText}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    marginTop: 6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(0xfff5222d),
  },
  badgeText: { fontSize: 11, color: cssColor(AppColors.white) },
});
