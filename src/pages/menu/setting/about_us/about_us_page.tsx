/*
 * Draws the about screen: logo and version, one row per agreement, and a footer at the bottom. The
 * texts come from `AboutUsLogic` and `AGREEMENT_ROWS`, and a tap on a row hands that row back to
 * the logic, which opens its web page. The version line is read while rendering, so the observer
 * redraws it once the logic has set the version.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useFind } from '@/core/hooks';
import { AboutUsLogic, AGREEMENT_ROWS } from '@/pages/menu/setting/about_us/about_us_logic';
import { ArrowRow, Divider, SettingScaffold } from '@/pages/menu/setting/widgets/setting_widgets';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';

export { AboutUsLogic };

/** "/aboutUs" (its controller comes from the route builder). */
export const AboutUsPage = observer(function AboutUsPage() {
  // Only looks the controller up, so it must be registered before this page renders.
  const logic = useFind(AboutUsLogic);
  const insets = useSafeAreaInsets();
  // The empty `flex` view takes the spare height and pushes the footer down, which relies on
  // `scroll={false}`. A bottom inset of 34 gives the footer a margin of 54. Row titles serve as
  // React keys and test ids, so they must be unique.
  return (
    <SettingScaffold title="关于Tevrin" testID="about-us-page" scroll={false}>
      <View style={styles.card}>
        <View style={styles.head}>
          <AssetImage path="assets/images/logo.png" width={80} height={80} fit="contain" />
          <AppText testID="about-us-version" style={styles.version}>
            {logic.versionLine}
          </AppText>
        </View>
        {AGREEMENT_ROWS.map((row) => (
          <React.Fragment key={row.title}>
            <Divider />
            <ArrowRow testID={`about-us-${row.title}`} title={row.title} onTap={() => logic.openAgreement(row)} />
          </React.Fragment>
        ))}
      </View>
      <View style={styles.flex} />
      <View style={[styles.footer, { marginBottom: 20 + insets.bottom }]}>
        <AppText style={styles.footerText}>{logic.footer.holder}</AppText>
        <AppText style={styles.footerText}>{logic.footer.filing}</AppText>
      </View>
    </SettingScaffold>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    margin: 15,
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: cssColor(AppColors.white),
  },
  head: { alignItems: 'center', paddingVertical: 25 },
  version: { marginTop: 10, fontSize: 12, color: cssColor(AppColors.primary) },
  footer: { alignItems: 'center' },
  footerText: { fontSize: 12, lineHeight: 18, color: cssColor(AppColors.grey) },
});
