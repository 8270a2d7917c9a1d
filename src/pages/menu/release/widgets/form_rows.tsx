import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { SCell } from '@/widget/scell';

const WHITE = cssColor(AppColors.white);
const GREY = cssColor(AppColors.grey);

/** The mark of a known place: a ring round a dot, drawn so it needs no picture or glyph. */
function PlaceMark({ color }: { color: string }) {
  return (
    <View testID="place-mark" style={[styles.ring, { borderColor: color }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * A row of the publish screen's dark sheets: title (with an optional note under it) and a
 * value at the right with an optional trailing mark; a tap runs `onTap` through the tap guard.
 */
export function SheetRow({
  title,
  note,
  value,
  trailing,
  onTap,
  testID,
  tone = 'dark',
}: {
  title: string;
  note?: string;
  value: React.ReactNode;
  trailing?: 'arrow' | 'place' | React.ReactNode;
  onTap?: () => unknown;
  testID: string;
  tone?: 'dark' | 'light';
}) {
  const text = tone === 'dark' ? WHITE : cssColor(AppColors.title);
  const mark =
    trailing === 'arrow' ? (
      <AssetImage path="assets/images/ic_next_white.png" width={6} height={10} fit="contain" />
    ) : trailing === 'place' ? (
      <PlaceMark color={text} />
    ) : (
      trailing
    );
  const body = (
    <>
      <View style={styles.titles}>
        <AppText style={[styles.title, { color: text }]}>{title}</AppText>
        {note ? <AppText style={styles.note}>{note}</AppText> : null}
      </View>
      <View style={styles.value}>
        {typeof value === 'string' ? (
          <AppText testID={`${testID}-value`} numberOfLines={1} style={[styles.valueText, { color: text }]}>
            {value}
          </AppText>
        ) : (
          value
        )}
        {mark ? <View style={styles.mark}>{mark}</View> : null}
      </View>
    </>
  );
  return onTap ? (
    <ClickWidget testID={testID} onTap={onTap} style={styles.row}>
      {body}
    </ClickWidget>
  ) : (
    <View testID={testID} style={styles.row}>
      {body}
    </View>
  );
}

const CLOSING_TEXTS = [
  { title: '关闭评论', note: '(开启后将禁止任何人在此任务下发表评论)' },
  { title: '关闭点赞', note: '(开启后将禁止任何人在此任务下进行点赞)' },
  { title: '关闭分享', note: '(开启后将禁止任何人在此任务下进行分享)' },
] as const;

/**
 * The three switches that close comments, likes and shares, in that order, as both "更多" sheets
 * show them; `keys` name the owner's three flags, each row's test id is `${testPrefix}${key}`.
 */
export const ClosingSwitches = observer(function ClosingSwitches<K extends string>({
  keys,
  isOn,
  onChange,
  testPrefix,
}: {
  keys: readonly [K, K, K];
  isOn: (key: K) => boolean;
  onChange: (key: K, value: boolean) => void;
  testPrefix: string;
}) {
  return (
    <>
      {keys.map((key, index) => (
        <View key={key} style={styles.switchBlock}>
          <SCell
            testID={`${testPrefix}${key}`}
            title={CLOSING_TEXTS[index]!.title}
            titleStyle={styles.switchTitle}
            showSubTitle
            subTitle={CLOSING_TEXTS[index]!.note}
            showSwitch
            switchValue={isOn(key)}
            onSwitchChanged={(value) => onChange(key, value)}
          />
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  switchBlock: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#444444' },
  switchTitle: { color: WHITE, fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#444444',
  },
  titles: { flexShrink: 0, marginRight: 12 },
  title: { fontSize: 15 },
  note: { marginTop: 4, color: GREY, fontSize: 11 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  valueText: { fontSize: 14, textAlign: 'right', flexShrink: 1 },
  mark: { marginLeft: 6 },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
