import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { PayMethodRows } from '@/common/payment/pay_method_rows';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs } from '@/core/hooks';
import { appController } from '@/pages/app_controller';
import { TIP_AMOUNT_FORMATTERS } from '@/pages/menu/order/order_donate/amount_formatters';
import { EMPTY_AMOUNT, OrderDonateLogic } from '@/pages/menu/order/order_donate/order_donate_logic';
import { balanceLabel } from '@/pages/menu/release/release_pay/release_pay_page';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { CommonButton } from '@/widget/common_button';

export { OrderDonateLogic };

const Methods = observer(function Methods({ logic }: { logic: OrderDonateLogic }) {
  return (
    <PayMethodRows
      testID="donate-method"
      payIndex={() => logic.payIndex}
      onSelect={(index) => logic.setPayIndex(index)}
      balanceText="余额支付"
      balanceLabel={balanceLabel(appController.walletInfo?.balance)}
    />
  );
});

/** "/donateOrder": the tip amount, the three pay methods and "立即支付". */
export const OrderDonatePage = observer(function OrderDonatePage() {
  const args = useRouteArgs('/donateOrder');
  const logic = useController(OrderDonateLogic, () => new OrderDonateLogic(args));
  const insets = useSafeAreaInsets();
  const { width } = useScreens();
  return (
    <View testID="order-donate-page" style={styles.page}>
      <SAppBar
        backgroundColor={AppColors.white}
        title="确认打赏"
        titleColor={AppColors.title}
        systemOverlayStyle={{ statusBarDarkIcons: true, navigationBarDarkIcons: true }}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText style={styles.heading}>打赏金额</AppText>
          <View style={styles.amountRow}>
            <AppText style={styles.unit}>¥</AppText>
            <AppTextField
              testID="donate-amount"
              controller={logic.amountController}
              inputFormatters={TIP_AMOUNT_FORMATTERS}
              placeholder={EMPTY_AMOUNT}
              placeholderTextColor={cssColor(AppColors.secondary)}
              keyboardType="decimal-pad"
              inputMode="decimal"
              style={styles.amount}
            />
          </View>
        </View>
        <View style={styles.card}>
          <AppText style={styles.heading}>选择支付方式</AppText>
          <Methods logic={logic} />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <CommonButton
          testID="donate-submit"
          text="立即支付"
          textColor={AppColors.white}
          backgroundColor={AppColors.primary}
          radius={22}
          fontSize={16}
          padding={{ vertical: 12 }}
          style={{ width: width * 0.8, alignItems: 'stretch' }}
          onPressed={() => logic.releasePay()}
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
  amountRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  unit: { fontSize: 22, fontWeight: 'bold', color: cssColor(AppColors.title), marginRight: 8 },
  amount: { flex: 1, fontSize: 20, color: cssColor(AppColors.title), paddingVertical: 0 },
  bottom: { alignItems: 'center', paddingTop: 10 },
});
