import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import type { ReleaseLogic } from '@/pages/menu/release/release_logic';
import { SheetRow } from '@/pages/menu/release/widgets/form_rows';
import { SCell } from '@/widget/scell';
import { showSlideSheet } from '@/widget/slide_sheet';

const WHITE = cssColor(AppColors.white);

const SWITCHES = [
  { key: 'dynamicDisabledComment', title: '关闭评论', note: '(开启后将禁止任何人在此任务下发表评论)' },
  { key: 'dynamicDisabledLike', title: '关闭点赞', note: '(开启后将禁止任何人在此任务下进行点赞)' },
  { key: 'dynamicDisabledShared', title: '关闭分享', note: '(开启后将禁止任何人在此任务下进行分享)' },
] as const;

/** The post's "更多" body: city, shop place, timed publication, mentions and the three switches. */
export const DynamicMoreBody = observer(function DynamicMoreBody({ logic }: { logic: ReleaseLogic }) {
  void logic.revision;
  return (
    <View testID="dynamic-more">
      <SheetRow
        testID="dynamic-more-city"
        title="定位(市)"
        value={logic.locationText || '未定位'}
        trailing={logic.locationText ? 'place' : undefined}
      />
      <SheetRow
        testID="dynamic-more-shop"
        title="定位(店铺)"
        value={logic.shopLocationText || '选择位置'}
        trailing={logic.shopLocationText ? 'place' : undefined}
        onTap={() => logic.chooseShopPlace()}
      />
      <SheetRow
        testID="dynamic-more-time"
        title="定时发布"
        note="(定时发布暂不可取消)"
        value={logic.publishTime || '选择定时发布时间'}
        trailing="arrow"
        onTap={() => logic.choosePublishTime()}
      />
      <SheetRow testID="dynamic-more-at" title="@" value={logic.atText} trailing="arrow" onTap={() => logic.chooseAtUsers()} />
      {SWITCHES.map((item) => (
        <View key={item.key} style={styles.block}>
          <SCell
            testID={`dynamic-more-${item.key}`}
            title={item.title}
            titleStyle={styles.title}
            showSubTitle
            subTitle={item.note}
            showSwitch
            switchValue={logic[item.key]}
            onSwitchChanged={(value) => logic.setDynamicSwitch(item.key, value)}
          />
        </View>
      ))}
    </View>
  );
});

/** Opens the post's "更多" sheet; settles when it closes. */
export function showDynamicSheet(logic: ReleaseLogic): Promise<void> {
  return showSlideSheet({ title: '更多', tone: 'dark', testID: 'dynamic-more-sheet', content: () => <DynamicMoreBody logic={logic} /> });
}

const styles = StyleSheet.create({
  block: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#444444' },
  title: { color: WHITE, fontSize: 15 },
});
