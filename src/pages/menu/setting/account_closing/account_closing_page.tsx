/*
 * Shows when the pending closing takes effect and lets the user withdraw it. Body and button
 * observe the same AccountClosingLogic and both appear once its `closeResult` is set; pressing the
 * button hands over to `revoke`, which asks for confirmation before anything is sent.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/app/theme/color_constant';
import { useFind } from '@/core/hooks';
import { ClosingHeading } from '@/pages/menu/setting/account_close/account_close_page';
import { AccountClosingLogic } from '@/pages/menu/setting/account_closing/account_closing_logic';
import {
  ConfirmButton,
  LoadingBody,
  NoteLines,
  SecurityCard,
  SecurityScaffold,
  securityStyles,
} from '@/pages/menu/setting/security_privacy/widgets/security_widgets';
import { AppText } from '@/widget/app_text';

const RED = cssColor(0xffff4d4f);

const ClosingBody = observer(function ClosingBody({ logic }: { logic: AccountClosingLogic }) {
  // Tests the reply and not `closeTime`: a reply without text gives "" there, and the screen still
  // has to leave the loading view.
  if (!logic.closeResult) return <LoadingBody testID="account-closing-loading" />;
  return (
    <>
      <ClosingHeading text="注销时间" />
      <SecurityCard>
        <AppText testID="account-closing-time" style={styles.time}>
          {logic.closeTime}
        </AppText>
      </SecurityCard>
      <NoteLines lines={['注销后您无法通过已注销的Tevrin号/手机号登录', '注销后Tevrin将清空您来过的记录']} />
    </>
  );
});

/**
 * The button is never disabled here; `revoke` itself ignores presses while a withdrawal is on its
 * way.
 */
const RevokeButton = observer(function RevokeButton({ logic }: { logic: AccountClosingLogic }) {
  if (!logic.closeResult) return null;
  return (
    <View style={securityStyles.bottom}>
      <ConfirmButton testID="account-closing-revoke" text="撤销" onPressed={() => logic.revoke()} />
    </View>
  );
});

/** "/accountClosing": the time of the pending closing and its withdrawal. */
export function AccountClosingPage() {
  // Only looks the controller up, so it must have been put before this page renders, unlike
  // AccountClosePage, which brings its own factory.
  const logic = useFind(AccountClosingLogic);
  return (
    <SecurityScaffold title="注销账号" testID="account-closing-page" bottom={<RevokeButton logic={logic} />}>
      <ClosingBody logic={logic} />
    </SecurityScaffold>
  );
}

// The route loads page and controller in one chunk; its builder puts the controller.
export { AccountClosingLogic };

const styles = StyleSheet.create({
  time: { fontSize: 22, fontWeight: 'bold', color: RED, textAlign: 'center', paddingVertical: 25 },
});
