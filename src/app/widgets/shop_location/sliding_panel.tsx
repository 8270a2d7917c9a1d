/*
 * Lets the user drag a bottom panel between two heights while the parent owns whether it is open.
 * One PanelDrag per mounted panel holds the animated height and the gesture handler; the component
 * hands it the newest props after each render and asks it to snap when `open` or a height changes.
 * In the other direction, a release starts the animation and then reports the new state through
 * onOpenChange.
 */
import React from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

export interface SlidingPanelProps {
  /** Height while collapsed. */
  minHeight: number;
  /** Height while open. */
  maxHeight: number;
  open: boolean;
  /**
   * Called on every release of the handle, even when the state stays the same.
   */
  onOpenChange: (open: boolean) => void;
  children: React.ReactNode;
  testID?: string;
}

const SNAP_MS = 200;

/** The panel's height and the drag on its handle. */
class PanelDrag {
  readonly height: Animated.Value;
  readonly responder: PanResponderInstance;
  /**
   * Follows the animated value through the listener, so the gesture code can read the height
   * synchronously.
   */
  private current: number;
  private start = 0;
  private bounds: { min: number; max: number; onOpenChange: (open: boolean) => void };

  constructor(props: SlidingPanelProps) {
    this.current = props.open ? props.maxHeight : props.minHeight;
    this.height = new Animated.Value(this.current);
    this.bounds = { min: props.minHeight, max: props.maxHeight, onOpenChange: props.onOpenChange };
    this.height.addListener(({ value }) => {
      this.current = value;
    });
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 3,
      onPanResponderGrant: () => {
        // Grabbing the panel in mid-slide holds it where it is, and the drag counts from there.
        this.height.stopAnimation();
        this.start = this.current;
      },
      onPanResponderMove: (_e, g) => {
        const { min, max } = this.bounds;
        // dy grows downwards, so it is subtracted. From 320 within 320 to 560, dragging up 100
        // gives 420; dragging up 300 gives 620, cut to 560.
        this.height.setValue(Math.min(max, Math.max(min, this.start - g.dy)));
      },
      // A movement of at most 3 is a tap and toggles; a fast flick follows its direction, negative
      // vy being upwards; otherwise the nearer height wins. Between 320 and 560 the middle is 440,
      // so a slow drag ending at 420 closes.
      onPanResponderRelease: (_e, g) => {
        const { min, max, onOpenChange } = this.bounds;
        const middle = (min + max) / 2;
        let open: boolean;
        if (Math.abs(g.dy) <= 3) open = this.current < middle;
        else if (Math.abs(g.vy) > 0.5) open = g.vy < 0;
        else open = this.current > middle;
        this.animateTo(open ? max : min);
        onOpenChange(open);
      },
    });
  }

  update(props: SlidingPanelProps): void {
    this.bounds = { min: props.minHeight, max: props.maxHeight, onOpenChange: props.onOpenChange };
  }

  snap(open: boolean): void {
    const target = open ? this.bounds.max : this.bounds.min;
    if (this.current !== target) this.animateTo(target);
  }

  /**
   * Height is a layout property, which the native driver cannot animate.
   */
  private animateTo(target: number): void {
    Animated.timing(this.height, { toValue: target, duration: SNAP_MS, useNativeDriver: false }).start();
  }
}

/**
 * A panel at the bottom of its parent that slides between two heights. Its handle follows
 * a drag and snaps to the nearer height (or the one a flick points to); a tap toggles it.
 */
export function SlidingPanel(props: SlidingPanelProps) {
  const { open, minHeight, maxHeight, children, testID = 'sliding-panel' } = props;
  const [drag] = React.useState(() => new PanelDrag(props));
  // Layout effects run before the effect below, so snap already sees the new heights.
  React.useLayoutEffect(() => {
    drag.update(props);
  });
  React.useEffect(() => {
    drag.snap(open);
  }, [drag, open, minHeight, maxHeight]);

  return (
    <Animated.View testID={testID} style={[styles.panel, { height: drag.height }]}>
      <View testID={`${testID}-handle`} style={styles.handleArea} {...drag.responder.panHandlers}>
        <View style={styles.handle} />
      </View>
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  handleArea: { height: 22, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: '#d8d8d8' },
  content: { flex: 1 },
});
