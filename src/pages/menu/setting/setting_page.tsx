/*
 * Draws the settings menu from the controller's row list, with the sign-out button at the bottom.
 * The page keeps no state: a row tap goes to `onRow` and the button to `askSignOut`. The
 * controller must be registered before the page renders, because the page looks it up and does not
 * create it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/app/theme/color_constant';
import { useFind } from '@/core/hooks';
import { ArrowRow, SettingCard, SettingScaffold } from '@/pages/menu/setting/widgets/setting_widgets';
import { SettingLogic } from '@/pages/menu/setting/setting_logic';
import { CommonButton } from '@/widget/common_button';

export { SettingLogic };

/** "/setting": the seven rows and "退出账号" (its controller comes from the route builder). */
export function SettingPage() {
  const logic = useFind(SettingLogic);
  // The inset is added to the fixed 30, so an inset of 34 gives a bottom padding of 64 and keeps
  // the button above the system area.
  const insets = useSafeAreaInsets();
  // The body does not scroll, so the empty flex view can take the free height and push the button
  // down.
  return (
    <SettingScaffold title="设置" testID="setting-page" scroll={false}>
      <SettingCard>
        {logic.rows.map((row) => (
          <ArrowRow key={row.testID} testID={row.testID} title={row.text} onTap={() => logic.onRow(row)} />
        ))}
      </SettingCard>
      <View style={styles.flex} />
      <View style={[styles.bottom, { paddingBottom: 30 + insets.bottom }]}>
        <CommonButton
          testID="setting-sign-out"
          text="退出账号"
          textColor={AppColors.white}
          backgroundColor={AppColors.primary}
          radius={999}
          fontSize={16}
          padding={{ vertical: 12 }}
          style={styles.button}
          onPressed={() => logic.askSignOut()}
        />
      </View>
    </SettingScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bottom: { alignItems: 'center' },
  button: { width: '80%' },
});
