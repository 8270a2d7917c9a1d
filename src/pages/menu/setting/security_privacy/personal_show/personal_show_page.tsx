/*
 * Draws one row per entry of PRIVACY_ROWS, with a spinner below them while the values load. The
 * rows and the spinner are observers of their own, so a changed value redraws them and not the
 * page, which reads no observable itself. A tap goes to the controller's flip, whose result comes
 * back to the row through the observed value.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController } from '@/core/hooks';
import {
  PersonalShowLogic,
  PRIVACY_ROWS,
  type PrivacyKey,
} from '@/pages/menu/setting/security_privacy/personal_show/personal_show_logic';
import { SecurityCard, SecurityScaffold } from '@/pages/menu/setting/security_privacy/widgets/security_widgets';
import { Divider } from '@/pages/menu/setting/widgets/setting_widgets';
import { AppText } from '@/widget/app_text';

/** One switch row; it moves only when the controller's value does. */
const PrivacyRow = observer(function PrivacyRow({
  logic,
  rowKey,
  label,
}: {
  logic: PersonalShowLogic;
  /**
   * Chooses the value shown, the key sent on a flip and the row's test ID.
   */
  rowKey: PrivacyKey;
  label: string;
}) {
  // The Switch is controlled: until flip succeeds its value prop stays as it was. With fans on and
  // a refused flip to off, the row shows on again.
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <Switch
        testID={`personal-show-${rowKey}`}
        accessibilityLabel={label}
        value={logic.value(rowKey)}
        onValueChange={(value) => void logic.flip(rowKey, value)}
        trackColor={{ true: cssColor(AppColors.primary), false: cssColor(AppColors.divider) }}
        ios_backgroundColor={cssColor(AppColors.divider)}
      />
    </View>
  );
});

const LoadState = observer(function LoadState({ logic }: { logic: PersonalShowLogic }) {
  // Both 'loaded' and 'failed' end the spinner; the rows are drawn in all three states, off until
  // values arrive.
  if (logic.load !== 'loading') return null;
  return (
    <View style={styles.loading} testID="personal-show-loading">
      <ActivityIndicator size="small" color={cssColor(AppColors.grey)} />
    </View>
  );
});

/** "/personalShow": the six privacy switches the server keeps. */
export function PersonalShowPage() {
  const logic = useController(PersonalShowLogic, () => new PersonalShowLogic());
  // Dividers go between rows, not before the first: six rows get five.
  return (
    <SecurityScaffold title="个人展示" testID="personal-show-page">
      <SecurityCard>
        {PRIVACY_ROWS.map((row, index) => (
          <React.Fragment key={row.key}>
            {index > 0 ? <Divider /> : null}
            <PrivacyRow logic={logic} rowKey={row.key} label={row.label} />
          </React.Fragment>
        ))}
      </SecurityCard>
      <LoadState logic={logic} />
    </SecurityScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 },
  label: { fontSize: 15, color: cssColor(AppColors.text) },
  loading: { paddingTop: 20, alignItems: 'center' },
});
