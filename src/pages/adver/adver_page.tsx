/*
 * Shows the advert handed over as the route argument and lets the user leave it early. The
 * argument goes into an AdverLogic, whose observable fields drive the view: the page reads the
 * texts and the failure flag, the pill reads the countdown. Taps on the pill and on the retry both
 * go to `goLogin`, the method the countdown also ends in, so leaving the page has one path
 * whatever starts it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor, withOpacity } from '@/app/theme/color_constant';
import { useController, useRouteArgs } from '@/core/hooks';
import { AdverLogic } from '@/pages/adver/adver_logic';
import { LaunchRetry } from '@/pages/splash/launch_retry';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';

/**
 * Must stay above `styles`, which reads it while the module loads.
 */
const WHITE = cssColor(AppColors.white);

/**
 * An observer of its own, because `skipText` depends on `remaining`, which changes every second.
 * Read in AdverPage instead, each tick would render the whole page again. With `remaining` at 3
 * the pill says "跳过 3s".
 */
const SkipPill = observer(function SkipPill({ logic }: { logic: AdverLogic }) {
  return (
    <ClickWidget testID="advert-skip" onTap={() => logic.goLogin()} style={styles.pill} accessibilityLabel={logic.skipText}>
      <AppText style={styles.pillText}>{logic.skipText}</AppText>
    </ClickWidget>
  );
});

/** The current advert over its background, the app's footer, and the skip pill. */
export const AdverPage = observer(function AdverPage() {
  // Untyped, as the advert may be a map or anything else; AdverLogic sorts that out. A plain "Hi"
  // becomes `{ content: 'Hi' }`, and null becomes an empty content, shown as a bare pair of
  // quotes.
  const advert = useRouteArgs('/adverPage');
  const logic = useController(AdverLogic, () => new AdverLogic(advert));
  const insets = useSafeAreaInsets();
  // The footer takes 35% of this height and the upper part fills the rest: at 800 the footer is
  // 280 high.
  const { height } = useScreens();
  return (
    <View style={styles.page} testID="advert-page">
      <View style={styles.upper}>
        <AssetImage path="assets/images/bg_ad.png" fit="cover" style={StyleSheet.absoluteFill} />
        <View style={{ height: 10 + insets.top }} />
        <View style={styles.pillRow}>
          <SkipPill logic={logic} />
        </View>
        <View style={styles.advert}>
          <AppText testID="advert-content" style={styles.content}>{`"${logic.content}"`}</AppText>
          <View style={styles.gap30} />
          <AppText testID="advert-nickname" style={styles.nickName}>
            {logic.nickName}
          </AppText>
        </View>
        {logic.failed ? <LaunchRetry testID="advert-retry" onRetry={() => logic.goLogin()} /> : null}
      </View>
      <View style={[styles.footer, { height: height * 0.35 }]}>
        <View style={styles.brandRow}>
          <View style={styles.gap15} />
          <AssetImage path="assets/images/logo.png" width={80} height={80} fit="contain" />
          <View style={styles.brandText}>
            <AppText style={styles.brand}>Tevrin</AppText>
            <View style={styles.gap10} />
            <AppText style={styles.slogan}>想比昨天更加接近梦想 直到实现为止</AppText>
          </View>
        </View>
        <AppText style={styles.maker}>Morlak</AppText>
      </View>
    </View>
  );
});

/**
 * Line heights are 1.3 times the font size: 14 gives 18.2, 18 gives 23.4, 20 gives 26. The pill's
 * radius of 30 exceeds half its height (17.5), so its ends are fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  upper: { flex: 1, overflow: 'hidden' },
  pillRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  pill: {
    width: 90,
    height: 35,
    marginHorizontal: 10,
    borderRadius: 30,
    backgroundColor: cssColor(withOpacity(AppColors.text, 0.5)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: WHITE, fontSize: 14, fontWeight: 'bold', lineHeight: 18.2 },
  advert: { flex: 1, padding: 25, justifyContent: 'center' },
  content: { color: WHITE, fontSize: 18, fontWeight: 'bold', lineHeight: 23.4, textAlign: 'left' },
  nickName: { color: WHITE, fontSize: 14, fontWeight: 'bold', lineHeight: 18.2, textAlign: 'right' },
  footer: { backgroundColor: '#000000', justifyContent: 'space-evenly' },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  brandText: { marginLeft: 10, flexShrink: 1 },
  brand: { color: WHITE, fontSize: 20, fontWeight: 'bold', lineHeight: 26 },
  slogan: { color: WHITE, fontSize: 14, lineHeight: 18.2 },
  maker: { color: WHITE, fontSize: 18, fontWeight: 'bold', lineHeight: 23.4, textAlign: 'center' },
  gap10: { height: 10 },
  gap15: { width: 15 },
  gap30: { height: 30 },
});
