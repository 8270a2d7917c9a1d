import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/widget/app_text';
import { CommonImage } from '@/widget/common_image';

export interface PartnerCardProps {
  nickName: string;
  userName: string;
  cooperationNumber: string | number;
  userIcon: string;
  /** The result screen's card is white on the picture; the assign screen's has a light border. */
  bordered?: boolean;
  testID?: string;
}

/** The partner: name and account, "已指定 n单" in bold blue, the round avatar at the right. */
export function PartnerCard({ nickName, userName, cooperationNumber, userIcon, bordered, testID }: PartnerCardProps) {
  return (
    <View testID={testID} style={[styles.card, bordered ? styles.bordered : null]}>
      <View style={styles.texts}>
        <AppText testID={testID && `${testID}-name`} style={styles.name} numberOfLines={1}>
          {`${nickName} ${userName}`}
        </AppText>
        <AppText testID={testID && `${testID}-count`} style={styles.count}>
          {`已指定 ${cooperationNumber}单`}
        </AppText>
      </View>
      <CommonImage url={userIcon} width={56} height={56} borderRadius={28} fit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderRadius: 12,
    backgroundColor: cssColor(AppColors.white),
  },
  bordered: { borderWidth: 1, borderColor: cssColor(AppColors.divider) },
  texts: { flex: 1, marginRight: 10 },
  name: { fontSize: 16, color: cssColor(AppColors.title) },
  count: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: cssColor(AppColors.primary) },
});
