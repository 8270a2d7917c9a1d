/*
 * Renders the followed users as a checkable list and hands the ticked ones back when the page
 * closes. Ticks live on the row records, not in React state: a tap goes through the list to
 * `toggle`, which edits the record, and the row redraws from its revision. The route result is
 * read from the same records.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshList2 } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteResult } from '@/core/hooks';
import type { FansEntity } from '@/model/fans_entity';
import { recordRevision } from '@/model/record_revision';
import { AtFocusLogic } from '@/pages/menu/release/at_focus/at_focus_logic';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { CommonImage } from '@/widget/common_image';
import { RADIO_IMAGE, RADIO_SELECTED_IMAGE } from '@/widget/radio_option';

/**
 * The row halves this for the corner radius, 40 / 2 = 20, which makes the picture a circle.
 */
const AVATAR = 40;
const CHECK = 20;
const fansKey = (row: FansEntity) => row.userId;

/**
 * The row has no press handler of its own; taps reach it through the list's `onItemClick`.
 */
const FocusRow = observer(function FocusRow({ row, index }: { row: FansEntity; index: number }) {
  // The value is discarded because the read itself matters: it ties this observer to the edits
  // `toggle` makes through `editRecord`. Without it a tap could change `checked` and leave the old
  // icon on screen.
  void recordRevision(row);
  const checked = row.checked === true;
  return (
    <View style={styles.row} testID={`at-focus-row-${index}`} role="checkbox" aria-checked={checked} aria-label={row.nickName}>
      <CommonImage url={row.headImage} width={AVATAR} height={AVATAR} borderRadius={AVATAR / 2} />
      <View style={styles.names}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.nickName}>
          {row.nickName}
        </AppText>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.userName}>
          {row.username}
        </AppText>
      </View>
      <AssetImage path={checked ? RADIO_SELECTED_IMAGE : RADIO_IMAGE} width={CHECK} height={CHECK} fit="cover" />
    </View>
  );
});

const separator = () => <View style={styles.separator} />;

/** "/atFocus" ("关注"): tick the followed users a post mentions; every back answers the ticked ones. */
export const AtFocusPage = observer(function AtFocusPage() {
  const logic = useController(AtFocusLogic, () => new AtFocusLogic());
  // Passed as a function so that the ticks are collected when the result is asked for, not at the
  // time of this render.
  useRouteResult('/atFocus', () => logic.checkedUsers());
  // Both callbacks are memoised so that a page render does not hand the list new function
  // identities.
  const itemBuilder = React.useCallback((row: FansEntity, index: number) => <FocusRow row={row} index={index} />, []);
  const onItemClick = React.useCallback((row: FansEntity) => logic.toggle(row), [logic]);
  return (
    <View style={styles.page} testID="at-focus-page">
      <SAppBar title="关注" backgroundColor={AppColors.white} titleColor={AppColors.title} />
      <View style={styles.list}>
        {buildRefreshList2(AtFocusLogic, itemBuilder, { onItemClick, itemKey: fansKey, separatorBuilder: separator, testID: 'at-focus-list' })}
      </View>
    </View>
  );
});

/**
 * In `names`, `flex: 1` takes the width left between avatar and tick, which keeps the tick at the
 * right edge and lets long names end in an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  names: { flex: 1, marginHorizontal: 10 },
  nickName: { color: cssColor(AppColors.title), fontSize: 15 },
  userName: { marginTop: 4, color: cssColor(AppColors.grey), fontSize: 12 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: '#E5E5E5' },
});
