import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/core/text';

export interface ToastOptions {
  /** How long the toast stays, in milliseconds (default 2000). */
  duration?: number;
}

interface ToastState {
  id: number;
  text: string;
  duration: number;
}

export const TOAST_DURATION = 2000;
const FADE_MS = 200;

let current: ToastState | undefined;
let counter = 0;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/** Shows a short text in the middle of the screen; a new toast replaces the one on screen. */
export function showToast(text: string, options?: ToastOptions): void {
  counter += 1;
  current = { id: counter, text, duration: options?.duration ?? TOAST_DURATION };
  emit();
}

/** Removes the toast on screen, if any. */
export function dismissToast(): void {
  if (!current) return;
  current = undefined;
  emit();
}

/** The text of the toast on screen (for tests and probes). */
export function currentToast(): string | undefined {
  return current?.text;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): ToastState | undefined {
  return current;
}

function ToastView({ toast }: { toast: ToastState }) {
  const [opacity] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    opacity.setValue(0);
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    fadeIn.start();
    const hide = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }).start(() => {
        if (current?.id === toast.id) dismissToast();
      });
    }, toast.duration);
    return () => {
      fadeIn.stop();
      clearTimeout(hide);
    };
  }, [toast, opacity]);
  return (
    <Animated.View style={[styles.toast, { opacity }]} testID="toast">
      <AppText style={styles.text}>{toast.text}</AppText>
    </Animated.View>
  );
}

/** The one toast host, at the root above every route. Touches pass through it. */
export function ToastHost(): React.JSX.Element {
  const toast = React.useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <View style={styles.host} pointerEvents="none">
      {toast ? <ToastView key={toast.id} toast={toast} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  toast: {
    backgroundColor: cssColor(0xe6eeeeee),
    borderRadius: 30,
    paddingHorizontal: 15,
    paddingVertical: 8,
    maxWidth: '80%',
  },
  text: { fontSize: 15, color: cssColor(0xde000000), writingDirection: 'ltr', textAlign: 'center' },
});
