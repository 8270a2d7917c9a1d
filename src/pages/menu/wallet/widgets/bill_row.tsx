import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import type { BillEntity } from '@/model/bill_entity';
import { billAmount } from '@/pages/menu/wallet/widgets/wallet_texts';
import { AppText } from '@/widget/app_text';

/** One bill on a white card: the kind on a grey tile, the means of payment over the time, the amount at the bottom right. */
export function BillRow({ bill, testID }: { bill: BillEntity; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.tile}>
        <AppText style={styles.type} numberOfLines={2}>
          {bill.type}
        </AppText>
      </View>
      <View style={styles.texts}>
        <AppText style={styles.means} numberOfLines={1}>
          {bill.typeTransaction}
        </AppText>
        <AppText style={styles.time} numberOfLines={1}>
          {bill.createTime}
        </AppText>
      </View>
      <AppText style={styles.money} testID={testID ? `${testID}-money` : undefined}>
        {billAmount(bill)}
      </AppText>
    </View>
  );
}

/** Bills have no id of their own: the order number with the time keys a row. */
export const billKey = (bill: BillEntity) => `${bill.relevanceCode}|${bill.createTime}|${bill.type}`;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: cssColor(AppColors.white),
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 15,
    marginVertical: 5,
  },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: cssColor(AppColors.pageBackground),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  type: { fontSize: 12, color: cssColor(AppColors.text), textAlign: 'center' },
  texts: { flex: 1, marginLeft: 10, alignSelf: 'center' },
  means: { fontSize: 14, color: cssColor(AppColors.cancel) },
  time: { marginTop: 6, fontSize: 12, color: cssColor(AppColors.cancel) },
  money: { marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: cssColor(AppColors.title) },
});
