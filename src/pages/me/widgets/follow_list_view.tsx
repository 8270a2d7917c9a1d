/*
 * Lays out what the fans and follows screens have in common: an app bar, a segment control and a
 * paged list of users. The segment works on the controller instance, while the list is built from
 * the controller's class. A caller's `trailing` travels from the screen through the item builder
 * into each row, where it supplies the buttons; without it the rows carry none.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshList2 } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import type { ControllerType } from '@/core/container';
import type { FansEntity } from '@/model/fans_entity';
import { recordRevision } from '@/model/record_revision';
import { FOLLOW_SEGMENTS, type FollowListLogic } from '@/pages/me/my_fans/follow_list_logic';
import { AppText } from '@/widget/app_text';
import { CommonButton } from '@/widget/common_button';
import { CommonImage } from '@/widget/common_image';
import { SlidingSegment } from '@/widget/sliding_segment';

/**
 * Half of it, 25, serves as the corner radius, which turns the square picture into a circle.
 */
const AVATAR = 50;
/**
 * Keys a row by its user and not by its position, so the remaining rows keep their keys when one
 * above them is removed. Ids must therefore be unique within a list.
 */
const fansKey = (row: FansEntity) => row.userId;

/**
 * A small round button of a fans or follow row: black with white text, or with `outline` white
 * with dark text and a grey outline ("删除").
 */
export function RowButton({
  text,
  onPressed,
  testID,
  outline = false,
}: {
  text: string;
  onPressed: () => unknown;
  testID: string;
  outline?: boolean;
}) {
  return (
    <CommonButton
      text={text}
      textColor={outline ? AppColors.text : AppColors.white}
      backgroundColor={outline ? AppColors.white : AppColors.black}
      borderColor={outline ? AppColors.secondary : undefined}
      radius={15}
      fontSize={12}
      padding={{ horizontal: 12, vertical: 6 }}
      onPressed={onPressed}
      testID={testID}
    />
  );
}

/** One user of a fans or follow list: avatar, nickname above account name, and the list's buttons. */
export const FansRow = observer(function FansRow({
  row,
  index,
  trailing,
}: {
  row: FansEntity;
  index: number;
  /**
   * Called as a plain function while the row renders, so the buttons are rebuilt whenever the row
   * is, for example after `twoWay` changes.
   */
  trailing?: (row: FansEntity, index: number) => React.ReactNode;
}) {
  // The value is not used; the read subscribes the row to edits of its record, such as `twoWay`
  // turning true after a follow back. Without it the button could keep its old text.
  void recordRevision(row);
  return (
    <View style={styles.row} testID={`fans-row-${index}`}>
      <CommonImage url={row.headImage} width={AVATAR} height={AVATAR} borderRadius={AVATAR / 2} />
      <View style={styles.names}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.nickName} testID={`fans-name-${index}`}>
          {row.nickName}
        </AppText>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.userName}>
          {row.username}
        </AppText>
      </View>
      {trailing ? <View style={styles.buttons}>{trailing(row, index)}</View> : null}
    </View>
  );
});

export interface FollowListScreenProps<L extends FollowListLogic> {
  title: string;
  /**
   * Must be the class under which `logic` is registered. Otherwise the segment would reload one
   * controller while the list shows another. The cast after `observer` restates the type
   * parameter, so `L` is inferred at each use of the screen.
   */
  type: ControllerType<L>;
  logic: L;
  /** The row's buttons; none on another user's lists. */
  trailing?: (row: FansEntity, index: number) => React.ReactNode;
  /** A tap on the row outside its buttons; nothing when absent. */
  onRowTap?: (row: FansEntity) => unknown;
  testID: string;
}

/** The screen of a fans or follow list: app bar, the sliding segment, then the paged rows. */
export const FollowListScreen = observer(function FollowListScreen<L extends FollowListLogic>({
  title,
  type,
  logic,
  trailing,
  onRowTap,
  testID,
}: FollowListScreenProps<L>) {
  // The builder changes only with `trailing`. A caller should pass a stable function, because a
  // new arrow on each render gives every row a changed prop and so defeats the rows' memoisation.
  const itemBuilder = React.useCallback(
    (row: FansEntity, index: number) => <FansRow row={row} index={index} trailing={trailing} />,
    [trailing],
  );
  return (
    <View style={styles.page} testID={testID}>
      <SAppBar title={title} backgroundColor={AppColors.white} titleColor={AppColors.title} />
      <View style={styles.segmentBox}>
        <SlidingSegment
          labels={FOLLOW_SEGMENTS}
          index={logic.segmentIndex}
          onChange={(index) => logic.selectSegment(index)}
          testID="follow-segment"
        />
      </View>
      <View style={styles.list}>
        {buildRefreshList2(type, itemBuilder, { onItemClick: onRowTap, itemKey: fansKey, testID: 'follow-list' })}
      </View>
    </View>
  );
}) as <L extends FollowListLogic>(props: FollowListScreenProps<L>) => React.ReactElement;

/**
 * `names` takes the width left between the avatar and the buttons, so a long nickname is cut with
 * an ellipsis and does not push the buttons out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  segmentBox: { paddingHorizontal: 15, paddingVertical: 10 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  names: { flex: 1, marginLeft: 10 },
  nickName: { fontSize: 15, color: cssColor(AppColors.title), fontWeight: '500' },
  userName: { marginTop: 4, fontSize: 12, color: cssColor(AppColors.cancel) },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
