/*
 * Shows the extra settings of a post in a dark slide sheet. The body keeps no state: each row
 * displays a field of ReleaseDynamicLogic and hands its tap or switch change back to that logic,
 * whose new values redraw the open sheet because the body is an observer.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import type { ReleaseDynamicLogic } from '@/pages/menu/release/release_dynamic_logic';
import { ClosingSwitches, SheetRow } from '@/pages/menu/release/widgets/form_rows';
import { showSlideSheet } from '@/widget/slide_sheet';

/**
 * The order matters: ClosingSwitches pairs keys with its titles by index, so comment, like and
 * share must stay first, second and third. "as const" keeps the three-item tuple its type asks
 * for.
 */
const SWITCHES = ['dynamicDisabledComment', 'dynamicDisabledLike', 'dynamicDisabledShared'] as const;

/** The post's "更多" body: city, shop place, timed publication, mentions and the three switches. */
export const DynamicMoreBody = observer(function DynamicMoreBody({ logic }: { logic: ReleaseDynamicLogic }) {
  // The fallbacks use || and not ??, so an empty string shows the hint as well. The place mark
  // follows the same test and never stands beside a hint. The city row has no onTap and can't be
  // tapped.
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
      <ClosingSwitches
        keys={SWITCHES}
        isOn={(key) => logic[key]}
        onChange={(key, value) => logic.setDynamicSwitch(key, value)}
        testPrefix="dynamic-more-"
      />
    </View>
  );
});

/** Opens the post's "更多" sheet; settles when it closes. */
export function showDynamicSheet(logic: ReleaseDynamicLogic): Promise<void> {
  return showSlideSheet({ title: '更多', tone: 'dark', testID: 'dynamic-more-sheet', content: () => <DynamicMoreBody logic={logic} /> });
}
