import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/widget/app_text';

export interface StatusTabBarProps {
  titles: readonly string[];
  selectedIndex: () => number;
  /** A tap on a tab; the owner ignores the selected one. */
  onSelect: (index: number) => void;
  testID?: string;
}

/**
 * A scrollable row of status tabs under an app bar: the selected label larger and darker,
 * with an indicator as wide as the label. There is no swipe: the tabs only change a filter.
 */
export const StatusTabBar = observer(function StatusTabBar({ titles, selectedIndex, onSelect, testID = 'status-tabs' }: StatusTabBarProps) {
  const selected = selectedIndex();
  return (
    <View style={styles.bar} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {titles.map((title, index) => {
          const on = index === selected;
          return (
            <Pressable
              key={title}
              testID={`${testID}-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={on}
              accessibilityState={{ selected: on }}
              onPress={() => onSelect(index)}
              style={styles.tab}
            >
              <View style={styles.labelBox}>
                <AppText style={[styles.label, on ? styles.selected : null]}>{title}</AppText>
                <View style={[styles.indicator, on ? styles.indicatorOn : null]} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: cssColor(AppColors.white), height: 44 },
  row: { alignItems: 'stretch', paddingHorizontal: 5 },
  tab: { paddingHorizontal: 14, justifyContent: 'flex-end' },
  labelBox: { alignItems: 'stretch' },
  label: { fontSize: 14, color: cssColor(AppColors.cancel), textAlign: 'center', paddingBottom: 6 },
  selected: { fontSize: 16, fontWeight: '600', color: cssColor(AppColors.title) },
  indicator: { height: 3, borderRadius: 1.5, backgroundColor: cssColor(AppColors.transparent), marginBottom: 4 },
  indicatorOn: { backgroundColor: cssColor(AppColors.primary) },
});
