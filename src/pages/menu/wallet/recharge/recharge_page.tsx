import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { PayMethodRows } from '@/common/payment/pay_method_rows';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import { RECHARGE_AMOUNT_FORMATTERS, RechargeLogic } from '@/pages/menu/wallet/recharge/recharge_logic';
import { AmountField } from '@/pages/menu/wallet/widgets/amount_field';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { CommonButton } from '@/widget/common_button';

export { RechargeLogic };

/** "/wallet/recharge" ("充值"): the amount, WeChat Pay or Alipay, and "确定充值". */
export const RechargePage = observer(function RechargePage() {
  const logic = useController(RechargeLogic, () => new RechargeLogic());
  const insets = useSafeAreaInsets();
  const { width } = useScreens();
  return (
    <View testID="recharge-page" style={styles.page}>
      <SAppBar title="充值" backgroundColor={AppColors.white} titleColor={AppColors.title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText style={styles.heading}>充值金额</AppText>
          <AmountField
            testID="recharge-amount"
            controller={logic.amountController}
            hint="请输入充值金额"
            keyboardType="decimal-pad"
            inputFormatters={RECHARGE_AMOUNT_FORMATTERS}
          />
        </View>
        <View style={styles.card}>
          <AppText style={styles.heading}>选择充值方式</AppText>
          <PayMethodRows payIndex={() => logic.payIndex} onSelect={(index) => logic.setPayIndex(index)} methods={2} testID="recharge-method" />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <CommonButton
          testID="recharge-submit"
          text="确定充值"
          textColor={AppColors.white}
          backgroundColor={AppColors.primary}
          radius={22}
          fontSize={16}
          padding={{ vertical: 12 }}
          style={{ width: width * 0.8, alignItems: 'stretch' }}
          onPressed={() => logic.recharge()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  body: { padding: 15 },
  card: { backgroundColor: cssColor(AppColors.white), borderRadius: 12, padding: 15, marginBottom: 15 },
  heading: { fontSize: 15, fontWeight: 'bold', color: cssColor(AppColors.title), marginBottom: 10 },
  bottom: { alignItems: 'center', paddingTop: 10 },
});
