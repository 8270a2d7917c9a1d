/*
 * Draws the pictures as square pages in a horizontal pager and keeps the row of dots in step with
 * it. The index state has two writers: a timer that also scrolls the pager, and the end of a
 * swipe, which reads the page back from the scroll offset. A touch turns the timer off, after
 * which only swipes move the index.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { CAROUSEL_INTERVAL_MS } from '@/pages/menu/score/goods_detail/goods_detail_logic';
import { CommonImage } from '@/widget/common_image';

/**
 * The goods pictures as a square carousel: it advances every 3 s, loops, and stops advancing
 * for good once the user touches it; dots at the bottom mark the current picture.
 */
export function GoodsCarousel({ images, side, testID = 'goods-carousel' }: { images: readonly string[]; side: number; testID?: string }) {
  const [index, setIndex] = React.useState(0);
  // Nothing sets this back to false, so the automatic advance resumes only if the component is
  // mounted afresh.
  const [touched, setTouched] = React.useState(false);
  const scroller = React.useRef<ScrollView>(null);
  const count = images.length;

  React.useEffect(() => {
    // With a single picture there is nowhere to advance to, so no timer is started.
    if (touched || count < 2) return undefined;
    const timer = setInterval(() => {
      setIndex((current) => {
        // The remainder closes the loop: with 3 pictures, index 2 gives (2 + 1) % 3 = 0, and the
        // pager scrolls back to the start.
        const next = (current + 1) % count;
        scroller.current?.scrollTo({ x: next * side, animated: true });
        return next;
      });
    }, CAROUSEL_INTERVAL_MS);
    // Runs on unmount and whenever touched, count or side changes, so an old timer never keeps
    // scrolling by an outdated width.
    return () => clearInterval(timer);
  }, [touched, count, side]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below while the square has no width yet.
    if (side <= 0) return;
    // Rounding absorbs small offsets: with a side of 300, an offset of 299.5 still counts as page
    // 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / side);
    if (page >= 0 && page < count) setIndex(page);
  };

  // Placed after the hooks, which must run on every render even when there is nothing to draw.
  if (count === 0) return null;
  return (
    <View style={{ width: side, height: side }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onTouchStart={() => setTouched(true)}
        onMomentumScrollEnd={onScrollEnd}
        testID={`${testID}-scroll`}
      >
        {images.map((url, i) => (
          <View key={`${url}-${i}`} style={{ width: side, height: side }} testID={`${testID}-page-${i}`}>
            <CommonImage url={url} width={side} height={side} fit="cover" />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {images.map((url, i) => (
          <View
            key={`${url}-${i}`}
            testID={`${testID}-dot-${i}`}
            accessibilityState={{ selected: i === index }}
            style={[styles.dot, i === index ? styles.dotOn : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: cssColor(0x80ffffff) },
  dotOn: { width: 14, backgroundColor: cssColor(AppColors.white) },
});
