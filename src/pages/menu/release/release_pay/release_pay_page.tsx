/*
 * Draws the payment page: the amount, the pay method rows with the wallet balance, and the submit
 * bar. The route's arguments and parameters go into the controller when it is built, and from then
 * on the page only reads from the controller and passes taps to it. A chosen row sets the pay
 * index there, and the submit bar starts an attempt with that index.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { PayCard, payPageStyles, PaySubmitBar } from '@/common/payment/pay_page_parts';
import { PayMethodRows } from '@/common/payment/pay_method_rows';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs, useRouteParameters } from '@/core/hooks';
import { ReleasePayLogic } from '@/pages/menu/release/release_pay/release_pay_logic';
import { shortestMoney } from '@/utils/money_text';
import { AppText } from '@/widget/app_text';

export { ReleasePayLogic };

/** "可用余额：" with the wallet balance as its plain number text; "--" until the wallet has loaded. */
export function balanceLabel(balance: number | undefined): string {
  // Only undefined counts as not loaded: a balance of 0 is formatted as a number and does not turn
  // into dashes.
  return `可用余额：${balance === undefined ? '--' : shortestMoney(balance)}元`;
}

/**
 * Being an observer of its own, it reads the balance here, so a balance change redraws these rows
 * without the rest of the page. The pay index is passed as a function and is therefore read where
 * the rows call it.
 */
const Methods = observer(function Methods({ logic }: { logic: ReleasePayLogic }) {
  return (
    <PayMethodRows
      payIndex={() => logic.payIndex}
      onSelect={(index) => logic.setPayIndex(index)}
      balanceLabel={balanceLabel(logic.balance())}
    />
  );
});

/** "/releasePay": the amount, the three pay methods and "立即支付". */
export const ReleasePayPage = observer(function ReleasePayPage() {
  const args = useRouteArgs('/releasePay');
  const parameters = useRouteParameters('/releasePay');
  // The constructor checks the payment map against the kind, so both route values have to be read
  // before this line.
  const logic = useController(ReleasePayLogic, () => new ReleasePayLogic(args, parameters));
  return (
    <View testID="release-pay-page" style={payPageStyles.page}>
      <SAppBar
        backgroundColor={AppColors.white}
        title="确认支付"
        titleColor={AppColors.title}
        systemOverlayStyle={{ statusBarDarkIcons: true, navigationBarDarkIcons: true }}
      />
      <ScrollView contentContainerStyle={payPageStyles.body}>
        <PayCard title="支付金额">
          <AppText testID="release-pay-money" style={styles.money}>
            {logic.money}
          </AppText>
        </PayCard>
        <PayCard title="选择支付方式">
          <Methods logic={logic} />
        </PayCard>
      </ScrollView>
      <PaySubmitBar testID="release-pay-submit" text="立即支付" onPressed={() => logic.releasePay()} />
    </View>
  );
});

const styles = StyleSheet.create({
  money: { fontSize: 22, color: cssColor(AppColors.title) },
});
