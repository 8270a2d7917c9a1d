/*
 * Draws the top-up form and leaves its state to one `RechargeLogic`. Typed text lands in
 * `amountController`, a tapped channel row goes through `setPayIndex`, and the submit bar calls
 * `recharge()`, which reads both at that moment. A paid order closes the route from within the
 * logic, so nothing here handles the result.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { AppColors } from '@/app/theme/color_constant';
import { PayCard, payPageStyles, PaySubmitBar } from '@/common/payment/pay_page_parts';
import { PayMethodRows } from '@/common/payment/pay_method_rows';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import { RECHARGE_AMOUNT_FORMATTERS, RechargeLogic } from '@/pages/menu/wallet/recharge/recharge_logic';
import { AmountField } from '@/pages/menu/wallet/widgets/amount_field';

export { RechargeLogic };

/** "/wallet/recharge" ("充值"): the amount, WeChat Pay or Alipay, and "确定充值". */
export const RechargePage = observer(function RechargePage() {
  // Built without arguments, the logic gets the default payment core and closes through
  // `closeRecharge`; its constructor parameters are the place to swap either one.
  const logic = useController(RechargeLogic, () => new RechargeLogic());
  return (
    <View testID="recharge-page" style={payPageStyles.page}>
      <SAppBar title="充值" backgroundColor={AppColors.white} titleColor={AppColors.title} />
      <ScrollView contentContainerStyle={payPageStyles.body} keyboardShouldPersistTaps="handled">
        <PayCard title="充值金额">
          <AmountField
            testID="recharge-amount"
            controller={logic.amountController}
            hint="请输入充值金额"
            keyboardType="decimal-pad"
            inputFormatters={RECHARGE_AMOUNT_FORMATTERS}
          />
        </PayCard>
        <PayCard title="选择充值方式">
          <PayMethodRows payIndex={() => logic.payIndex} onSelect={(index) => logic.setPayIndex(index)} methods={2} testID="recharge-method" />
        </PayCard>
      </ScrollView>
      <PaySubmitBar testID="recharge-submit" text="确定充值" onPressed={() => logic.recharge()} />
    </View>
  );
});

