/*
 * Draws the tip screen over one `OrderDonateLogic`, which holds the amount text, the chosen method
 * and the payment. The route arguments go to that logic unchecked by the page, and the logic
 * decides whether they name a taker. Typed text passes the formatters into the logic's text
 * controller, and the submit bar calls `releasePay`, which reads it from there.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { PayCard, payPageStyles, PaySubmitBar } from '@/common/payment/pay_page_parts';
import { PayMethodRows } from '@/common/payment/pay_method_rows';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs } from '@/core/hooks';
import { TIP_AMOUNT_FORMATTERS } from '@/pages/menu/order/order_donate/amount_formatters';
import { EMPTY_AMOUNT, OrderDonateLogic } from '@/pages/menu/order/order_donate/order_donate_logic';
import { balanceLabel } from '@/pages/menu/release/release_pay/release_pay_page';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';

export { OrderDonateLogic };

/**
 * An observer of its own, so a change in the balance it reads renders these rows again without the
 * whole page. `payIndex` is handed over as a function and is therefore read where the rows call
 * it, not here.
 */
const Methods = observer(function Methods({ logic }: { logic: OrderDonateLogic }) {
  return (
    <PayMethodRows
      testID="donate-method"
      payIndex={() => logic.payIndex}
      onSelect={(index) => logic.setPayIndex(index)}
      balanceText="余额支付"
      balanceLabel={balanceLabel(logic.balance())}
    />
  );
});

/** "/donateOrder": the tip amount, the three pay methods and "立即支付". */
export const OrderDonatePage = observer(function OrderDonatePage() {
  const args = useRouteArgs('/donateOrder');
  // Without a valid taker the logic still exists and the page still shows; pressing the button
  // with an amount then does nothing.
  const logic = useController(OrderDonateLogic, () => new OrderDonateLogic(args));
  return (
    <View testID="order-donate-page" style={payPageStyles.page}>
      <SAppBar
        backgroundColor={AppColors.white}
        title="确认打赏"
        titleColor={AppColors.title}
        systemOverlayStyle={{ statusBarDarkIcons: true, navigationBarDarkIcons: true }}
      />
      <ScrollView contentContainerStyle={payPageStyles.body} keyboardShouldPersistTaps="handled">
        <PayCard title="打赏金额">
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
        </PayCard>
        <PayCard title="选择支付方式">
          <Methods logic={logic} />
        </PayCard>
      </ScrollView>
      <PaySubmitBar testID="donate-submit" text="立即支付" onPressed={() => logic.releasePay()} />
    </View>
  );
});

/**
 * `paddingVertical: 0` removes the vertical padding Android gives a text input by default, which
 * would take room from the 44-high row.
 */
const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  unit: { fontSize: 22, fontWeight: 'bold', color: cssColor(AppColors.title), marginRight: 8 },
  amount: { flex: 1, fontSize: 20, color: cssColor(AppColors.title), paddingVertical: 0 },
});
