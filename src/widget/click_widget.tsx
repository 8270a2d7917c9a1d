import React from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import type { TapHandler } from '@/widget/function_ext';
import { paddingStyle, type Insets } from '@/widget/insets';
import { useTapGuard } from '@/widget/tap_guard';

/** How a tap area guards its handler. */
export enum ClickType {
  throttle = 'ClickType.throttle',
}

export interface ClickWidgetProps {
  children: React.ReactNode;
  /** The tap handler; while the result it answers is pending, further taps are dropped. */
  onTap: TapHandler;
  type?: ClickType;
  /** Space between the edge and the child; it belongs to the tappable area. */
  padding?: Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** A toggle's state for screen readers, with the role "checkbox" or "switch". */
  checked?: boolean;
}

const PRESSED_OPACITY = 0.7;

/**
 * A tap area around its child (transparent parts count) with a re-entry guard. The
 * guard belongs to the mounted area, not to one render of it: when the owner
 * re-renders while a run is pending, taps stay dropped until that run ends. A
 * failing handler releases the guard and its error goes to the error reporting.
 */
export function ClickWidget({
  children,
  onTap,
  type = ClickType.throttle,
  padding,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  checked,
}: ClickWidgetProps) {
  // Every mode guards; `type` only names the mode.
  void type;
  const { run } = useTapGuard(onTap);

  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      onPress={run}
      // No `padding` prop → no padding of its own, so a padding given in `style` (shorthand too) holds.
      style={({ pressed }) => [padding === undefined ? null : paddingStyle(padding), style, pressed && { opacity: PRESSED_OPACITY }]}
    >
      {children}
    </Pressable>
  );
}
