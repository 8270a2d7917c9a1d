import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { PayMethodRows } from '@/common/payment/pay_method_rows';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs, useRouteParameters } from '@/core/hooks';
import { appController } from '@/pages/app_controller';
import { ReleasePayLogic } from '@/pages/menu/release/release_pay/release_pay_logic';
import { shortestMoney } from '@/utils/money_text';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { CommonButton } from '@/widget/common_button';

export { ReleasePayLogic };

/** "可用余额：" with the wallet balance as its plain number text; "--" until the wallet has loaded. */
export function balanceLabel(balance: number | undefined): string {
  return `可用余额：${balance === undefined ? '--' : shortestMoney(balance)}元`;
}

const Methods = observer(function Methods({ logic }: { logic: ReleasePayLogic }) {
  return (
    <PayMethodRows
      payIndex={() => logic.payIndex}
      onSelect={(index) => logic.setPayIndex(index)}
      balanceLabel={balanceLabel(appController.walletInfo?.balance)}
    />
  );
});

/** "/releasePay": the amount, the three pay methods and "立即支付". */
export const ReleasePayPage = observer(function ReleasePayPage() {
  const args = useRouteArgs('/releasePay');
  const parameters = useRouteParameters();
  const logic = useController(ReleasePayLogic, () => new ReleasePayLogic(args, parameters));
  const insets = useSafeAreaInsets();
  const { width } = useScreens();
  return (
    <View testID="release-pay-page" style={styles.page}>
      <SAppBar
        backgroundColor={AppColors.white}
        title="确认支付"
        titleColor={AppColors.title}
        systemOverlayStyle={{ statusBarDarkIcons: true, navigationBarDarkIcons: true }}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <AppText style={styles.heading}>支付金额</AppText>
          <AppText testID="release-pay-money" style={styles.money}>
            {logic.money}
          </AppText>
        </View>
        <View style={styles.card}>
          <AppText style={styles.heading}>选择支付方式</AppText>
          <Methods logic={logic} />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <CommonButton
          testID="release-pay-submit"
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
  money: { fontSize: 22, color: cssColor(AppColors.title) },
  bottom: { alignItems: 'center', paddingTop: 10 },
});
