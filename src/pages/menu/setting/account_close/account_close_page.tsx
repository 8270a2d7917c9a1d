/*
 * Shows whether the conditions for closing the account are met and offers the closing request. The
 * page makes one AccountCloseLogic and gives it to two observer components, the body and the
 * button in the scaffold's bottom slot. Both wait for the same `checkResult`, so the loading view
 * gives way to the conditions and the button together. The heading is exported because the screen
 * of the pending closing uses it too.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController } from '@/core/hooks';
import { AccountCloseLogic } from '@/pages/menu/setting/account_close/account_close_logic';
import {
  ConfirmButton,
  LoadingBody,
  NoteLines,
  SecurityCard,
  SecurityScaffold,
  securityStyles,
} from '@/pages/menu/setting/security_privacy/widgets/security_widgets';
import { Divider } from '@/pages/menu/setting/widgets/setting_widgets';
import { AppText } from '@/widget/app_text';

const BLUE = cssColor(AppColors.primary);
const RED = cssColor(0xffff4d4f);

/** A blue check with "已清空" for a met condition, a red cross with "未清空" otherwise. */
function ConditionMark({ met, testID }: { met: boolean; testID: string }) {
  // Sign and wording take the same colour, so both change together with `met`.
  const color = met ? BLUE : RED;
  return (
    <View style={styles.mark} testID={testID}>
      <AppText style={[styles.markIcon, { color }]}>{met ? '✓' : '✕'}</AppText>
      <AppText style={[styles.markText, { color }]}>{met ? '已清空' : '未清空'}</AppText>
    </View>
  );
}

/**
 * The testID goes to the mark rather than the row, so a lookup by it finds the outcome and not the
 * label.
 */
function Condition({ label, line, met, testID }: { label: string; line: string; met: boolean; testID: string }) {
  return (
    <View style={styles.condition}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.lineRow}>
        <AppText style={styles.line}>{line}</AppText>
        <ConditionMark met={met} testID={testID} />
      </View>
    </View>
  );
}

/** The heading above a closing screen's card. */
export function ClosingHeading({ text }: { text: string }) {
  return <AppText style={styles.heading}>{text}</AppText>;
}

const AccountCloseBody = observer(function AccountCloseBody({ logic }: { logic: AccountCloseLogic }) {
  // Until the check has answered, neither condition is drawn, so a red cross cannot stand for a
  // state that is merely unknown.
  if (!logic.checkResult) return <LoadingBody testID="account-close-loading" />;
  return (
    <>
      <ClosingHeading text="注销审核" />
      <SecurityCard>
        <Condition label="账号" line="账号内无正在处理中的任务（发布与接单）" met={logic.taskOrOrder} testID="account-close-task" />
        <Divider />
        <Condition label="钱包" line="账号钱包已清空（无余额、冻结余额）" met={logic.account} testID="account-close-wallet" />
      </SecurityCard>
      <NoteLines lines={['提交后您有7天考虑期']} />
    </>
  );
});

/**
 * An observer of its own: AccountClosePage reads no observable and does not re-render when
 * `checkResult` arrives, so this component has to.
 */
const SubmitButton = observer(function SubmitButton({ logic }: { logic: AccountCloseLogic }) {
  // Only the presence of the result counts here; whether either condition is met does not affect
  // the button.
  if (!logic.checkResult) return null;
  return (
    <View style={securityStyles.bottom}>
      <ConfirmButton testID="account-close-submit" text="提交" onPressed={() => logic.submit()} />
    </View>
  );
});

/** "/accountClose": the closing conditions and the closing request. */
export function AccountClosePage() {
  const logic = useController(AccountCloseLogic, () => new AccountCloseLogic());
  return (
    <SecurityScaffold title="注销账号" testID="account-close-page" bottom={<SubmitButton logic={logic} />}>
      <AccountCloseBody logic={logic} />
    </SecurityScaffold>
  );
}

/**
 * `line` takes the width the mark leaves, so a long condition wraps instead of pushing the mark
 * out of its row.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: cssColor(AppColors.title), marginHorizontal: 20, marginTop: 20 },
  condition: { paddingVertical: 15 },
  label: { fontSize: 15, fontWeight: 'bold', color: cssColor(AppColors.text) },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  line: { flex: 1, fontSize: 13, color: cssColor(AppColors.secondary) },
  mark: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  markIcon: { fontSize: 14, fontWeight: 'bold', marginRight: 3 },
  markText: { fontSize: 13 },
});
