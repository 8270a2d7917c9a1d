import React, { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { showOverlay } from '@/core/overlay';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';

/** How long the sheet takes to slide in. */
export const SLIDE_SHEET_MS = 300;
/** The share of the screen between the safe insets that the sheet covers. */
export const SLIDE_SHEET_SHARE = 0.8;

export type SlideSheetTone = 'dark' | 'light';

export interface SlideSheetOptions {
  title: string;
  /** Dark grey with white text (the publish screen), or white with dark text. */
  tone?: SlideSheetTone;
  /** The sheet's body, scrollable under the head row; `close` closes the sheet. */
  content: (close: () => void) => React.ReactNode;
  testID?: string;
}

const TONES: Record<SlideSheetTone, { background: string; text: string }> = {
  dark: { background: '#2A2A2A', text: cssColor(AppColors.white) },
  light: { background: cssColor(AppColors.white), text: cssColor(AppColors.title) },
};

/** The close mark of the head row, drawn so it takes the tone's text colour. */
function CloseMark({ color }: { color: string }) {
  const bar = { position: 'absolute' as const, left: 0, top: 8, width: 18, height: 2, backgroundColor: color, borderRadius: 1 };
  return (
    <View style={styles.mark}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

function Sheet({ options, close }: { options: SlideSheetOptions; close: () => void }) {
  const { height } = useScreens();
  const insets = useSafeAreaInsets();
  const sheetHeight = SLIDE_SHEET_SHARE * (height - insets.top - insets.bottom);
  const [offset] = useState(() => new Animated.Value(sheetHeight));
  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_SHEET_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  const tone = TONES[options.tone ?? 'light'];
  const testID = options.testID ?? 'slide-sheet';
  return (
    <Animated.View
      testID={testID}
      style={[styles.sheet, { height: sheetHeight, backgroundColor: tone.background, transform: [{ translateY: offset }] }]}
    >
      <View style={styles.head}>
        <AppText testID={`${testID}-title`} style={[styles.title, { color: tone.text }]}>
          {options.title}
        </AppText>
        <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="关闭" onPress={close} hitSlop={10}>
          <CloseMark color={tone.text} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}>
        {options.content(close)}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * A bottom sheet that slides up over the current route: a head row with the title and
 * a close mark above a scrollable body. A tap outside, back or the close mark closes
 * it; the answer settles when it has gone.
 */
export function showSlideSheet(options: SlideSheetOptions): Promise<void> {
  return new Promise<void>((resolve) => {
    showOverlay((handle) => <Sheet options={options} close={() => handle.close()} />, {
      alignment: 'bottom',
      onDismiss: resolve,
    });
  });
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  head: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  title: { fontSize: 16, fontWeight: 'bold' },
  mark: { width: 18, height: 18 },
  body: { flex: 1, paddingHorizontal: 15 },
});
