import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/text';

interface LoadingState {
  text?: string;
}

let current: LoadingState | undefined;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/**
 * The loading overlay. Callers show it before a request; the REST client dismisses it
 * when the request ends. One overlay at a time: showing again only changes the text.
 */
export const Loading = {
  show(text?: string): void {
    current = { text };
    emit();
  },
  dismiss(): void {
    if (!current) return;
    current = undefined;
    emit();
  },
  get isShowing(): boolean {
    return current !== undefined;
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): LoadingState | undefined {
  return current;
}

/** The loading overlay's host, at the root above every route. While shown it takes the touches. */
export function LoadingHost(): React.JSX.Element | null {
  const state = React.useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!state) return null;
  return (
    <View style={styles.mask} testID="loading-overlay">
      <View style={styles.box}>
        <ActivityIndicator color="#ffffff" size="large" />
        {state.text ? <AppText style={styles.text}>{state.text}</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  box: {
    minWidth: 100,
    minHeight: 100,
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { marginTop: 10, color: '#ffffff', fontSize: 14 },
});
