/*
 * Draws the wallet screen and owns its controller for as long as the screen is mounted. The card
 * and the day's bills are separate observers over the same `WalletLogic`: the card follows the
 * loaded wallet, and the list also waits for the first load to end. Taps go to the controller,
 * which opens the balance, the bill record or a single bill, and it alone decides when the wallet
 * is loaded again.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildStateListView } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { BillEntity } from '@/model/bill_entity';
import { WalletLogic, walletFigures } from '@/pages/menu/wallet/wallet_logic';
import { BillRow, billKey } from '@/pages/menu/wallet/widgets/bill_row';
import { WalletCard, walletCardText } from '@/pages/menu/wallet/widgets/wallet_card';
import { keepOneYearText } from '@/pages/menu/wallet/widgets/wallet_texts';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';

/**
 * Lets importers take the page and its controller from one path.
 */
export { WalletLogic };

/**
 * An observer of its own, so a newly loaded wallet redraws the card without the page around it,
 * which reads only the nickname.
 */
const Card = observer(function Card({ logic }: { logic: WalletLogic }) {
  // Earnings of 3.1 and a balance of 12.5 give "3.10", "12.50" and the up arrow; earnings of 0
  // give the down arrow. The spoken label is derived from the arrow's path, so renaming those
  // images would change it.
  const { earnings, balance, arrow } = walletFigures(logic.wallet);
  return (
    <WalletCard height={185} testID="wallet-card">
      <View style={styles.cardBody}>
        <AppText style={walletCardText.label}>今日收益</AppText>
        <View style={styles.line}>
          <AppText testID="wallet-earnings" style={walletCardText.figure}>
            {earnings}
          </AppText>
          {arrow ? <AssetImage testID="wallet-earnings-arrow" label={arrow.includes('up') ? '上升' : '下降'} path={arrow} width={11} height={13} style={styles.arrow} /> : null}
        </View>
        <AppText style={[walletCardText.label, styles.balanceLabel]}>余额</AppText>
        <View style={styles.line}>
          <AppText testID="wallet-balance" style={[walletCardText.figure, styles.fill]}>
            {`¥ ${balance}`}
          </AppText>
          <ClickWidget testID="wallet-balance-open" accessibilityLabel="余额" accessibilityRole="button" padding={8} onTap={() => logic.openBalance()}>
            <AssetImage path="assets/images/ic_next_white.png" width={20} height={20} fit="contain" />
          </ClickWidget>
        </View>
      </View>
    </WalletCard>
  );
});

const DayBills = observer(function DayBills({ logic }: { logic: WalletLogic }) {
  // The builder keeps its identity between renders of the same controller. Each bill arrives as an
  // argument, so new bills need no new builder.
  const itemBuilder = React.useCallback(
    (bill: BillEntity, index: number) => (
      <ClickWidget testID={`wallet-bill-${index}`} onTap={() => logic.openBill(bill)}>
        <BillRow bill={bill} testID={`wallet-bill-row-${index}`} />
      </ClickWidget>
    ),
    [logic],
  );
  // This return must stay below `useCallback`, because React needs the same hooks on each render.
  // Once the flag is set, an empty list does draw its empty picture. A successful load sets the
  // wallet and the flag in one action, so no empty picture flashes in between.
  if (!logic.firstLoadEnded) return null;
  return buildStateListView(logic.dayBills, itemBuilder, { itemKey: billKey });
});

/** "/wallet" ("钱包"): the greeting, today's earnings and the balance, today's bills. */
export const WalletPage = observer(function WalletPage() {
  // The factory builds the controller with the screen, so the "/wallet" route needs no binding.
  const logic = useController(WalletLogic, () => new WalletLogic());
  const insets = useSafeAreaInsets();
  return (
    <View testID="wallet-page" style={styles.page}>
      <SAppBar title="钱包" backgroundColor={AppColors.white} titleColor={AppColors.title} />
      <AppText testID="wallet-greeting" style={styles.greeting}>
        {`你好！${logic.nickName}`}
      </AppText>
      <View style={styles.cardBox}>
        <Card logic={logic} />
      </View>
      <View style={styles.header}>
        <AppText style={styles.heading}>今日交易记录</AppText>
        <ClickWidget testID="wallet-all-bills" accessibilityRole="link" padding={6} onTap={() => logic.openBills()}>
          <AppText style={styles.all}>全部</AppText>
        </ClickWidget>
      </View>
      <View style={styles.list}>
        <DayBills logic={logic} />
      </View>
      <AppText testID="wallet-keep-note" style={[styles.note, { marginBottom: insets.bottom }]}>
        {keepOneYearText()}
      </AppText>
    </View>
  );
});

/**
 * The header's right padding of 9 and the link's own padding of 6 add up to the 15 used on the
 * left, which lines "全部" up with the margin while enlarging its touch area. `list` takes the spare
 * height and keeps the note at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  greeting: { marginHorizontal: 15, marginTop: 15, fontSize: 18, fontWeight: 'bold', color: cssColor(AppColors.title) },
  cardBox: { marginTop: 12 },
  cardBody: { flex: 1, paddingHorizontal: 25, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  arrow: { marginLeft: 6 },
  balanceLabel: { marginTop: 14 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15, paddingRight: 9, marginTop: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: cssColor(AppColors.title) },
  all: { fontSize: 12, color: cssColor(AppColors.cancel) },
  list: { flex: 1 },
  note: { textAlign: 'center', fontSize: 12, color: cssColor(AppColors.cancel), paddingVertical: 12 },
});
