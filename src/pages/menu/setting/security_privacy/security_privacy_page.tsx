import React from 'react';

import { SECURITY_MENU, SecurityPrivacyLogic } from '@/pages/menu/setting/security_privacy/security_privacy_logic';
import {
  ArrowRow,
  SecurityCard,
  SecurityScaffold,
} from '@/pages/menu/setting/security_privacy/widgets/security_widgets';
import { Divider } from '@/pages/menu/setting/widgets/setting_widgets';

/** "/securityPrivacy": account security, real name, order-taker authentication, privacy switches. */
export function SecurityPrivacyPage() {
  return (
    <SecurityScaffold title="安全隐私" testID="security-privacy-page">
      <SecurityCard>
        {SECURITY_MENU.map((row, index) => (
          <React.Fragment key={row.testID}>
            {index > 0 ? <Divider /> : null}
            <ArrowRow testID={row.testID} label={row.label} onTap={() => row.open()} />
          </React.Fragment>
        ))}
      </SecurityCard>
    </SecurityScaffold>
  );
}

// The route loads page and controller in one chunk; its builder puts the controller.
export { SecurityPrivacyLogic };
