import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/widget/app_text';

/** How long a snack bar stays. */
export const SNACK_BAR_MS = 4000;

interface Snack {
  id: number;
  text: string;
}

/** The page's snack bar state: a new message replaces the one on screen. */
export function useSnackBar() {
  const [snack, setSnack] = React.useState<Snack | undefined>(undefined);
  const counter = React.useRef(0);
  const show = React.useCallback((text: string) => {
    counter.current += 1;
    setSnack({ id: counter.current, text });
  }, []);
  const hide = React.useCallback((id: number) => {
    setSnack((current) => (current?.id === id ? undefined : current));
  }, []);
  return { snack, show, hide };
}

/** A dark bar at the bottom of the page with one line of plain text. */
export function SnackBar({ snack, onHide }: { snack: Snack | undefined; onHide: (id: number) => void }) {
  const insets = useSafeAreaInsets();
  React.useEffect(() => {
    if (!snack) return undefined;
    const timer = setTimeout(() => onHide(snack.id), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [snack, onHide]);
  if (!snack) return null;
  return (
    <View style={[styles.host, { paddingBottom: insets.bottom }]} pointerEvents="none">
      <View testID="snack-bar" style={styles.bar}>
        <AppText testID="snack-bar-text" style={styles.text}>
          {snack.text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { backgroundColor: '#323232', paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: '#ffffff', fontSize: 14 },
});
