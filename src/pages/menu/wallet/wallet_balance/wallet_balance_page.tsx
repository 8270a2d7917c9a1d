/*
 * Draws the balance screen from a controller that the route has already put into the container.
 * The figure reads `logic.wallet` inside a MobX observer, so it shows "¥ 0.00" until the first
 * load lands and redraws when a later load replaces the wallet. The account rows form an observer
 * of their own and read the phone, not the wallet. Both buttons hand over to the controller, which
 * opens the next screen and decides whether to load again; the page itself requests nothing.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { SAppBar } from '@/common/s_appbar';
import { useFind } from '@/core/hooks';
import { balanceText, WalletBalanceLogic } from '@/pages/menu/wallet/wallet_balance/wallet_balance_logic';
import { WalletCard, walletCardText } from '@/pages/menu/wallet/widgets/wallet_card';
import { WITHDRAW_ACCOUNTS } from '@/pages/menu/wallet/widgets/wallet_texts';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { BlackButton } from '@/widget/black_button';
import type { CommonButtonProps } from '@/widget/common_button';

/**
 * Re-exported so that a route table can take the page and the controller its binding must put from
 * one path, as the screens test does.
 */
export { WalletBalanceLogic };

/** A withdrawal account: both show the signed-in user's masked phone, whatever accounts are bound. */
const AccountRows = observer(function AccountRows({ logic }: { logic: WalletBalanceLogic }) {
  // Read once for both rows, so they cannot differ: 13812345678 appears as 138****5678 on each.
  const phone = logic.accountPhone;
  return (
    <View>
      {WITHDRAW_ACCOUNTS.map((account, index) => (
        <React.Fragment key={account.name}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.account} testID={`balance-account-${index}`}>
            <AssetImage path={account.icon} width={20} height={20} fit="contain" />
            <AppText style={styles.accountName}>{account.name}</AppText>
            <AppText testID={`balance-account-phone-${index}`} style={styles.phone}>
              {phone}
            </AppText>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
});

/** One of the two black buttons at the foot, sharing the row's width. */
function BalanceButton(props: Pick<CommonButtonProps, 'testID' | 'text' | 'onPressed'>) {
  // The caller's props are spread last and would win over the radius and style, but the picked
  // type admits only three names, so the shared look stays fixed.
  return <BlackButton radius={30} style={styles.button} {...props} />;
}

/** "/wallet/balance" ("余额"): the balance, the two withdrawal accounts, "提现" and "充值". The route's builder puts the controller. */
export const WalletBalancePage = observer(function WalletBalancePage() {
  // This only looks the controller up. The route's binding must have put it first, unlike the
  // wallet page, which builds its own.
  const logic = useFind(WalletBalanceLogic);
  // The bottom inset is added to the button row's own 20, so an inset of 34 gives a padding of 54
  // and keeps the buttons clear of the system bar.
  const insets = useSafeAreaInsets();
  return (
    <View testID="wallet-balance-page" style={styles.page}>
      <SAppBar title="余额" backgroundColor={AppColors.white} titleColor={AppColors.title} />
      <View style={styles.body}>
        <WalletCard height={120} radius={20}>
          <View style={styles.cardBody}>
            <AppText style={walletCardText.label}>余额</AppText>
            <AppText testID="balance-amount" style={[walletCardText.figure, styles.amount]}>
              {balanceText(logic.wallet)}
            </AppText>
          </View>
        </WalletCard>
        <AppText style={styles.heading}>提现账户</AppText>
        <AccountRows logic={logic} />
      </View>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 20 }]}>
        <BalanceButton testID="balance-withdraw" text="提现" onPressed={() => logic.withdraw()} />
        <BalanceButton testID="balance-recharge" text="充值" onPressed={() => logic.recharge()} />
      </View>
    </View>
  );
});

/**
 * `body` takes the spare height, which holds the button row at the foot; `flex: 1` on each button
 * splits that row evenly around the gap of 15.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  body: { flex: 1, padding: 15 },
  cardBody: { flex: 1, paddingHorizontal: 25, justifyContent: 'center' },
  amount: { marginTop: 8 },
  heading: { marginTop: 25, marginBottom: 5, fontSize: 16, fontWeight: 'bold', color: cssColor(AppColors.title) },
  account: { height: 60, flexDirection: 'row', alignItems: 'center' },
  accountName: { marginLeft: 10, flex: 1, fontSize: 15, color: cssColor(AppColors.text) },
  phone: { fontSize: 14, color: cssColor(AppColors.cancel) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: cssColor(AppColors.divider) },
  buttons: { flexDirection: 'row', paddingHorizontal: 15, gap: 15 },
  button: { flex: 1, alignItems: 'stretch' },
});
