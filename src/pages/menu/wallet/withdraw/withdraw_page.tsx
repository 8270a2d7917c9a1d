/*
 * Draws the withdrawal screen and hands every action to one `WithdrawLogic`. The amount field and
 * "全部提现" work on the same text controller, and the account rows write `accountIndex`. The submit
 * bar then sends both in one request, and closing the screen on success is left to the logic.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { PayCard, payPageStyles, PaySubmitBar } from '@/common/payment/pay_page_parts';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import { WITHDRAW_TIPS, WithdrawLogic } from '@/pages/menu/wallet/withdraw/withdraw_logic';
import { AmountField } from '@/pages/menu/wallet/widgets/amount_field';
import { WITHDRAW_ACCOUNTS } from '@/pages/menu/wallet/widgets/wallet_texts';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { RADIO_IMAGE, RADIO_SELECTED_IMAGE } from '@/widget/radio_option';

/**
 * Lets importers of the page take its logic from this module too.
 */
export { WithdrawLogic };

/**
 * An observer of its own: `accountIndex` is read here and not in the page body, so choosing an
 * account redraws these rows without depending on a page render.
 */
const Accounts = observer(function Accounts({ logic }: { logic: WithdrawLogic }) {
  // Read once per render, because both rows show the same masked phone.
  const phone = logic.accountPhone;
  return (
    <View>
      {WITHDRAW_ACCOUNTS.map((account, index) => {
        // The position in `WITHDRAW_ACCOUNTS` is the stored choice, so reordering that list would
        // change where money goes. With `accountIndex` 1, row 0 is unselected and row 1 selected;
        // tapping row 0 stores 0, which `withdrawBody` turns into 'WX'.
        const selected = logic.accountIndex === index;
        // The key sits on the fragment because a row may bring a divider with it; account names
        // must therefore stay unique. Index 0 gets no divider, so two accounts have one line
        // between them.
        return (
          <React.Fragment key={account.name}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`withdraw-account-${index}`}
              role="radio"
              aria-checked={selected}
              aria-label={account.name}
              onPress={() => logic.setAccountIndex(index)}
              style={styles.account}
            >
              <AssetImage path={account.icon} width={30} height={30} fit="contain" />
              <View style={styles.accountTexts}>
                <AppText style={styles.accountName}>{account.name}</AppText>
                <AppText testID={`withdraw-account-phone-${index}`} style={styles.phone}>
                  {phone}
                </AppText>
              </View>
              <AssetImage path={selected ? RADIO_SELECTED_IMAGE : RADIO_IMAGE} width={20} height={20} fit="cover" />
            </Pressable>
          </React.Fragment>
        );
      })}
    </View>
  );
});

/** "/wallet/withdraw" ("提现"): the amount, the account, the tips and "申请提现". */
export const WithdrawPage = observer(function WithdrawPage() {
  // The logic takes its balance text once, at construction, so the amount shown as available and
  // the one "全部提现" fills in are the same.
  const logic = useController(WithdrawLogic, () => new WithdrawLogic());
  // `keyboardShouldPersistTaps="handled"` lets a tap on "全部提现" or an account work at once while
  // the keyboard is open, instead of only closing it. The submit bar stays outside the scroll
  // view; repeated presses are dropped by `withdrawals` while a request runs.
  return (
    <View testID="withdraw-page" style={payPageStyles.page}>
      <SAppBar title="提现" backgroundColor={AppColors.white} titleColor={AppColors.title} />
      <ScrollView contentContainerStyle={payPageStyles.body} keyboardShouldPersistTaps="handled">
        <PayCard title="提现金额">
          <AmountField testID="withdraw-amount" controller={logic.amountController} hint="您想提现多少钱?" keyboardType="default" />
          <View style={styles.divider} />
          <View style={styles.availableLine}>
            <AppText testID="withdraw-available" style={styles.available}>
              {`可提现金额：${logic.balanceText}元`}
            </AppText>
            <ClickWidget testID="withdraw-all" accessibilityRole="button" padding={6} onTap={() => logic.withdrawAll()}>
              <AppText style={styles.all}>全部提现</AppText>
            </ClickWidget>
          </View>
        </PayCard>
        <PayCard title="选择提现方式">
          <Accounts logic={logic} />
        </PayCard>
        <PayCard title="温馨提示">
          <AppText testID="withdraw-tips" style={styles.tips}>
            {WITHDRAW_TIPS}
          </AppText>
        </PayCard>
      </ScrollView>
      <PaySubmitBar testID="withdraw-submit" text="申请提现" onPressed={() => logic.withdrawals()} />
    </View>
  );
});

/**
 * `accountTexts` takes the free width, which pushes the radio image to the row's right edge.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: cssColor(AppColors.divider) },
  availableLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  available: { fontSize: 13, color: cssColor(AppColors.cancel) },
  all: { fontSize: 13, color: cssColor(AppColors.primary) },
  account: { height: 60, flexDirection: 'row', alignItems: 'center' },
  accountTexts: { flex: 1, marginLeft: 10 },
  accountName: { fontSize: 15, color: cssColor(AppColors.text) },
  phone: { marginTop: 2, fontSize: 12, color: cssColor(AppColors.cancel) },
  tips: { fontSize: 13, lineHeight: 22, color: cssColor(AppColors.cancel) },
});
