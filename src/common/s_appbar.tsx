import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor, type AppColor } from '@/app/theme/color_constant';
import { Nav } from '@/core/nav';
import { setSystemBars, type SystemBarsStyle } from '@/platform/system_ui';
import { hideKeyboard } from '@/utils/hidekeyboard';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';

/** Height of the bar below the status bar. */
export const APP_BAR_HEIGHT = 50;
const BACK_SIZE = 45;
const SIDE_FREE = 50;

/** How the bar asks the system to draw the status and navigation bars while it is shown. */
export type SystemOverlayStyle = SystemBarsStyle;

export interface SAppBarProps {
  backgroundColor: AppColor;
  title: string;
  /** Colour of the title and of the back arrow. */
  titleColor: AppColor;
  systemOverlayStyle?: SystemOverlayStyle;
  /** Views at the right end. */
  actions?: React.ReactNode[];
  showBack?: boolean;
  /** Replaces the default back (hide the keyboard, then close the route). */
  onBack?: () => void;
  testID?: string;
}

/** The default back: the keyboard goes first, then the current route closes if it can. */
export function appBarBack(): void {
  hideKeyboard();
  Nav.back();
}

/** App bar with a centred one-line title, an optional back arrow and actions at the right. */
export function SAppBar({
  backgroundColor,
  title,
  titleColor,
  systemOverlayStyle,
  actions = [],
  showBack = true,
  onBack,
  testID = 'app-bar',
}: SAppBarProps) {
  const insets = useSafeAreaInsets();
  const color = cssColor(titleColor);
  const darkStatus = systemOverlayStyle?.statusBarDarkIcons;
  const darkNavigation = systemOverlayStyle?.navigationBarDarkIcons;
  const behind = systemOverlayStyle?.backgroundColor;
  useEffect(() => {
    if (darkStatus === undefined || darkNavigation === undefined) return;
    setSystemBars({ statusBarDarkIcons: darkStatus, navigationBarDarkIcons: darkNavigation, backgroundColor: behind });
  }, [darkStatus, darkNavigation, behind]);
  return (
    <View testID={testID} style={{ backgroundColor: cssColor(backgroundColor), paddingTop: insets.top }}>
      <View style={styles.bar}>
        <View testID={`${testID}-title-box`} style={styles.titleBox} pointerEvents="none">
          <AppText
            testID={`${testID}-title`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color }]}
          >
            {title}
          </AppText>
        </View>
        {showBack ? (
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onBack ?? appBarBack}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <AssetImage path="assets/images/ic_back.png" width={18} height={18} fit="contain" tintColor={titleColor} />
          </Pressable>
        ) : null}
        {actions.length > 0 ? (
          <View testID={`${testID}-actions`} style={styles.actions}>
            {actions.map((action, i) => (
              <React.Fragment key={i}>{action}</React.Fragment>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  titleBox: {
    ...StyleSheet.absoluteFill,
    left: SIDE_FREE,
    right: SIDE_FREE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: '500' },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  actions: {
    position: 'absolute',
    right: 15,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
