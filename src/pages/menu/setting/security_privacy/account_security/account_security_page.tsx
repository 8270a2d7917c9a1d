/*
 * Draws the account security rows from the logic, which derives them from the app controller's
 * user. Taps go back to the logic by row key, so the page holds no state and makes no choice
 * between binding and navigating.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '@/core/hooks';
import { AccountSecurityLogic } from '@/pages/menu/setting/security_privacy/account_security/account_security_logic';
import {
  ArrowRow,
  SecurityCard,
  SecurityScaffold,
} from '@/pages/menu/setting/security_privacy/widgets/security_widgets';
import { Divider } from '@/pages/menu/setting/widgets/setting_widgets';

/** The six rows; they follow the user record the app controller holds. */
const SecurityRows = observer(function SecurityRows({ logic }: { logic: AccountSecurityLogic }) {
  // logic.rows has to be read inside this observer, because that read is what redraws the card
  // after a reload. A divider goes before each row but the first: six rows, five dividers.
  return (
    <SecurityCard testID="account-security-card">
      {logic.rows.map((row, index) => (
        <React.Fragment key={row.key}>
          {index > 0 ? <Divider /> : null}
          <ArrowRow
            testID={`account-security-${row.key}`}
            label={row.label}
            value={row.value}
            onTap={() => logic.onRowTap(row.key)}
          />
        </React.Fragment>
      ))}
    </SecurityCard>
  );
});

/** "/accountSecurity": what protects the account, and the ways to change it. */
export function AccountSecurityPage() {
  // This component is not an observer, so it passes the logic down instead of reading the rows
  // itself.
  const logic = useController(AccountSecurityLogic, () => new AccountSecurityLogic());
  return (
    <SecurityScaffold title="账号安全" testID="account-security-page">
      <SecurityRows logic={logic} />
    </SecurityScaffold>
  );
}
