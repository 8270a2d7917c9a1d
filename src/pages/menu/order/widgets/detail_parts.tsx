/*
 * Supplies the building blocks of the order detail screens: a frame that switches between spinner
 * and content, a summary card, and cards made of label-value rows. The pieces hold no state and
 * draw what they are given, so the caller decides when the detail counts as loaded. A page nests
 * the cards in the frame and the rows in a card, and passes its button bar separately so that it
 * stays outside the scrolling area.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { bgWidget } from '@/common/gap';
import { SAppBar } from '@/common/s_appbar';
import { fixedMoney } from '@/utils/money_text';
import { AppText } from '@/widget/app_text';

/** The frame of both order details: "订单详情", a spinner until the detail is there, then the cards and the bar. */
export function DetailFrame({
  loaded,
  children,
  bottom,
  testID,
}: {
  /**
   * False shows the spinner and drops both children and bottom. It does not delay building the
   * children: the caller creates those elements first and must guard any data that is not there
   * yet.
   */
  loaded: boolean;
  children: React.ReactNode;
  /**
   * Placed after the ScrollView, so it stays in view while the cards scroll.
   */
  bottom?: React.ReactNode;
  /**
   * Also the stem of the scroll area's id: "take-order-detail-page" gives
   * "take-order-detail-page-body".
   */
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <SAppBar backgroundColor={AppColors.white} title="订单详情" titleColor={AppColors.title} />
      {loaded ? (
        <>
          <ScrollView style={styles.body} contentContainerStyle={styles.content} testID={`${testID}-body`}>
            {children}
          </ScrollView>
          {bottom}
        </>
      ) : (
        <View style={styles.center} testID="detail-spinner">
          <ActivityIndicator size="small" color={cssColor(AppColors.primary)} />
        </View>
      )}
    </View>
  );
}

/** What the first card shows of a task: both details carry it. */
export interface TaskSummary {
  categoryName: string;
  releaseTime: string;
  taskContent: string;
  /**
   * May be missing; the card then relies on fixedMoney to turn undefined into a text.
   */
  taskMoney?: number;
}

/** The first card: the status title, the plate and the release time, the text and the amount. */
export function TaskSummaryCard({ title, task }: { title: string; task: TaskSummary }) {
  // bgWidget is called as a plain function that returns the element, so margin and test id go in
  // as an options object and not as props. The task text is cut after five lines, which at a line
  // height of 20 limits it to 100.
  return bgWidget(
    <>
      <AppText testID="detail-title" style={styles.title}>
        {title}
      </AppText>
      <View style={styles.between}>
        <AppText style={styles.bold}>{task.categoryName}</AppText>
        <AppText style={styles.secondary}>{task.releaseTime}</AppText>
      </View>
      <AppText numberOfLines={5} ellipsizeMode="tail" style={styles.text}>
        {task.taskContent}
      </AppText>
      <View style={styles.between}>
        <AppText style={styles.label}>任务金额</AppText>
        <AppText testID="detail-money" style={styles.money}>{`¥ ${fixedMoney(task.taskMoney)}`}</AppText>
      </View>
    </>,
    { margin: { horizontal: 10, top: 10 }, testID: 'detail-summary' },
  );
}

/** A white card of rows. */
export function DetailCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  // The small vertical padding is enough because each InfoRow already brings a minimum height of
  // 40.
  return bgWidget(children, { margin: { horizontal: 10, top: 10 }, padding: { horizontal: 15, vertical: 5 }, testID });
}

/** One label-value row of a card; `value` may be a text or a view. */
export function InfoRow({ label, value, testID }: { label: string; value: React.ReactNode; testID?: string }) {
  // React Native accepts a bare string only inside a text component, so strings are wrapped here
  // and views pass through as they are. An empty string is still a string and gives a row with a
  // blank value. A number would not be wrapped, so callers must convert it first.
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      {typeof value === 'string' ? <AppText style={styles.value}>{value}</AppText> : value}
    </View>
  );
}

/**
 * Exported, unlike the styles below, so that a detail page can line up its own buttons at the
 * right edge.
 */
export const detailStyles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
});

/**
 * value can shrink and is right-aligned, so a long text wraps within the row and leaves the label
 * its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '700', color: cssColor(AppColors.title) },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  bold: { fontSize: 15, fontWeight: '600', color: cssColor(AppColors.title) },
  secondary: { fontSize: 13, color: cssColor(AppColors.cancel) },
  text: { fontSize: 14, color: cssColor(AppColors.text), lineHeight: 20, marginTop: 10 },
  label: { fontSize: 14, color: cssColor(AppColors.cancel) },
  money: { fontSize: 16, fontWeight: '700', color: cssColor(0xffff5a3c) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  value: { fontSize: 14, color: cssColor(AppColors.text), flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
