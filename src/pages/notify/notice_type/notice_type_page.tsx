/*
 * Draws the list of notice kinds: an icon, the latest title and message, the time and an unread
 * badge for each row. NoticeTypeLogic supplies the rows. The icon comes from the local kinds by
 * position, while the texts come from the server's row. A tap goes back to the logic by index,
 * which opens that kind's notices and reloads this list afterwards.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshList2 } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { NoticeTypeEntity } from '@/model/notice_type_entity';
import { recordRevision } from '@/model/record_revision';
import { badgeText } from '@/pages/notify/notice_kinds';
import { NoticeTypeLogic } from '@/pages/notify/notice_type/notice_type_logic';
import { timeText } from '@/utils/time_text';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { CountBadge } from '@/widget/count_badge';

/**
 * Side of the icon box in layout units; the style halves it for the corner radius, so 50 gives a
 * radius of 25 and a circle.
 */
const ICON = 50;

const KindRow = observer(function KindRow({ row, index, logic }: { row: NoticeTypeEntity; index: number; logic: NoticeTypeLogic }) {
  void recordRevision(row);
  // Matched by index, so the row order must follow NOTICE_KINDS. Index 4 has no kind: the row then
  // keeps an empty box of the icon's size, so its texts stay aligned with the others.
  const kind = logic.kindAt(index);
  // Undefined hides the badge: a total of "0", blank or null shows none, while " 3 " shows "3".
  const badge = badgeText(row.total);
  return (
    <View style={styles.row} testID={`notice-kind-${index}`}>
      {kind ? (
        <AssetImage path={kind.image} width={ICON} height={ICON} fit="cover" style={styles.icon} />
      ) : (
        <View style={styles.icon} />
      )}
      <View style={styles.middle}>
        <AppText numberOfLines={1} style={styles.title}>
          {row.title}
        </AppText>
        <AppText numberOfLines={2} style={styles.message}>
          {row.newMsg}
        </AppText>
      </View>
      <View style={styles.end}>
        <AppText style={styles.time}>{timeText(row.time, 'zh')}</AppText>
        {badge ? <CountBadge text={badge} testID={`notice-kind-badge-${index}`} /> : null}
      </View>
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/** The main page's "通知" slot: the notice kinds. */
export const NoticeTypePage = observer(function NoticeTypePage() {
  const logic = useController(NoticeTypeLogic, () => new NoticeTypeLogic());
  const itemBuilder = React.useCallback(
    (row: NoticeTypeEntity, index: number) => <KindRow row={row} index={index} logic={logic} />,
    [logic],
  );
  // The row itself is ignored because the kind is found by position. Opening waits for the pushed
  // list to close before the kinds reload, so the counts are fetched again after reading.
  const onItemClick = React.useCallback((_row: NoticeTypeEntity, index: number) => logic.openKind(index), [logic]);
  return (
    <View style={styles.page} testID="notice-type-page">
      <SAppBar title="通知" showBack={false} backgroundColor={AppColors.white} titleColor={AppColors.title} />
      <View style={styles.body}>
        {buildRefreshList2(NoticeTypeLogic, itemBuilder, {
          onItemClick,
          separatorBuilder: Separator,
          // The title serves as the row's key, so two rows with the same title would share one
          // key.
          itemKey: (row) => row.title,
          testID: 'notice-kind-list',
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2, overflow: 'hidden' },
  middle: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: cssColor(AppColors.title), fontWeight: '500' },
  message: { marginTop: 4, fontSize: 13, color: cssColor(AppColors.cancel) },
  end: { alignItems: 'flex-end', marginLeft: 10 },
  time: { fontSize: 12, color: cssColor(AppColors.cancel) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: cssColor(AppColors.divider), marginHorizontal: 15 },
});
