/*
 * Shows one bill read-only. The route's arguments pass through billArgument, so even a string or
 * null yields a bill, and BillDetailLogic holds the result while the page copies its fields into
 * text. Nothing is fetched and the bill is a readonly field, so the page renders without observing
 * it. The line under the amount is fixed text and does not depend on the bill.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs } from '@/core/hooks';
import { BillDetailLogic, billArgument } from '@/pages/menu/wallet/bill_detail/bill_detail_logic';
import { billAmount } from '@/pages/menu/wallet/widgets/wallet_texts';
import { AppText } from '@/widget/app_text';

export { BillDetailLogic };

/**
 * The testID sits on the value alone, so a lookup reads the value without its label. A long value
 * shrinks and wraps beside the label instead of pushing past the card.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText testID={testID} style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

/** "/billDetail" ("账单详情"): one bill's fields; no actions. */
export function BillDetailPage() {
  const args = useRouteArgs('/billDetail');
  // The arguments are converted inside the factory, so billArgument does no work unless a
  // controller is really being made.
  const logic = useController(BillDetailLogic, () => new BillDetailLogic(billArgument(args)));
  const { bill } = logic;
  return (
    <View testID="bill-detail-page" style={styles.page}>
      <SAppBar title="账单详情" backgroundColor={AppColors.white} titleColor={AppColors.title} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <AppText testID="bill-detail-type" style={styles.type}>
            {bill.type}
          </AppText>
          <AppText testID="bill-detail-money" style={styles.money}>
            {billAmount(bill)}
          </AppText>
          <AppText testID="bill-detail-state" style={styles.state}>
            交易成功
          </AppText>
          <View style={styles.rows}>
            <Row label="创建时间" value={bill.createTime} testID="bill-detail-time" />
            <Row label="交易备注" value={bill.type} testID="bill-detail-remark" />
            <Row label="付款方式" value={bill.typeTransaction} testID="bill-detail-means" />
            <Row label="订单号" value={bill.relevanceCode} testID="bill-detail-code" />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card centres its children, so `rows` needs alignSelf 'stretch' to span it; otherwise the
 * block would be just as wide as its widest row and space-between would have little room to
 * spread.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  body: { padding: 15 },
  card: { backgroundColor: cssColor(AppColors.white), borderRadius: 12, padding: 20, alignItems: 'center' },
  type: { fontSize: 15, color: cssColor(AppColors.text) },
  money: { marginTop: 10, fontSize: 28, fontWeight: 'bold', color: cssColor(AppColors.title) },
  state: { marginTop: 8, fontSize: 13, color: cssColor(AppColors.cancel) },
  rows: { alignSelf: 'stretch', marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, gap: 15 },
  label: { fontSize: 14, color: cssColor(AppColors.cancel) },
  value: { flexShrink: 1, fontSize: 14, color: cssColor(AppColors.text), textAlign: 'right' },
});
