/*
 * Supplies the mall screens with a goods row, a label-and-value row and a shared style sheet. Both
 * components are stateless and print the strings they are given, so price formatting is up to the
 * caller. `mallStyles` is exported for the screens, and the goods row takes its price style from
 * it too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/widget/app_text';
import { CommonImage } from '@/widget/common_image';
import { SCell } from '@/widget/scell';

const BROWN = cssColor(0xff9a6b3f);
const GREY_TEXT = cssColor(0xff999999);

/** The goods row of an exchange: picture, name, variant, price and the count "X1". */
export function GoodsSummary({ image, name, color, price }: { image: string; name: string; color: string; price: string }) {
  // An empty `image` draws a blank box of the same 60 by 60 as the picture, so the texts keep
  // their place. The count is fixed text, as there is no quantity prop.
  return (
    <View style={styles.goods} testID="mall-goods-summary">
      {image === '' ? <View style={styles.noImage} /> : <CommonImage url={image} width={60} height={60} borderRadius={5} />}
      <View style={styles.goodsTexts}>
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
        <AppText style={styles.color} numberOfLines={1}>
          {color}
        </AppText>
        <AppText style={mallStyles.price}>{price}</AppText>
      </View>
      <AppText style={styles.count}>X1</AppText>
    </View>
  );
}

/** A label at the left and its value at the right. */
export function InfoRow({ title, value, testID }: { title: string; value: string; testID?: string }) {
  // The padding of 5 above and below puts 10 between two stacked rows.
  return (
    <View style={styles.row}>
      <SCell title={title} valueText={value} testID={testID} valueStyle={styles.value} />
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device draws well, so `line` has no fixed thickness
 * across screens.
 */
export const mallStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  content: { padding: 15 },
  card: { backgroundColor: cssColor(AppColors.white), borderRadius: 12, padding: 15 },
  gap: { marginTop: 10 },
  line: { height: StyleSheet.hairlineWidth, marginVertical: 10, backgroundColor: cssColor(AppColors.divider) },
  price: { marginTop: 4, fontSize: 14, color: BROWN },
});

/**
 * `alignSelf` on `count` overrides the row's `flex-start` and puts the count at the bottom edge,
 * level with the end of the texts.
 */
const styles = StyleSheet.create({
  goods: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 15 },
  noImage: { width: 60, height: 60 },
  goodsTexts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: cssColor(AppColors.text) },
  color: { marginTop: 3, fontSize: 12, color: GREY_TEXT },
  count: { alignSelf: 'flex-end', fontSize: 13, color: GREY_TEXT },
  value: { color: cssColor(AppColors.text) },
  row: { paddingVertical: 5 },
});
