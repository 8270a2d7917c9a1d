/*
 * Shows the notices of one kind, with a dot on the unread ones and a menu that clears the kind.
 * The route argument is first resolved to a local kind, which NotifyLogic keeps for its requests
 * and which also gives the page its title. Rows only draw; taps and the menu go to the logic,
 * which talks to the server and edits the notices.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshList2 } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs } from '@/core/hooks';
import type { NoticeEntity } from '@/model/notice_entity';
import { recordRevision } from '@/model/record_revision';
import { NOTICE_KINDS, type NoticeKind } from '@/pages/notify/notice_kinds';
import { NotifyLogic } from '@/pages/notify/notify_logic';
import { ShareSheets } from '@/widget/share_sheets';
import { timeText } from '@/utils/time_text';
import { AppText } from '@/widget/app_text';
import { ClickWidget } from '@/widget/click_widget';
import { CommonImage } from '@/widget/common_image';

const AVATAR = 50;
/**
 * The choice index, as the share sheet reports it, that clears the kind.
 */
const CLEAR_ALL = 1;

/** The route's kind as it arrived: one of the four, else the first (an unknown value would ask for nothing). */
function noticeKind(value: unknown): NoticeKind {
  // The cast checks nothing at run time, so the value is read with optional chaining and a missing
  // argument falls through to the default.
  const kind = value as Partial<NoticeKind> | undefined;
  // Compares by value only and returns the local entry, so name and image never come from the
  // argument. A value of '2' gives the third kind; the number 2 fails the strict comparison and
  // gives the first.
  return NOTICE_KINDS.find((k) => k.value === kind?.value) ?? NOTICE_KINDS[0];
}

const NoticeRow = observer(function NoticeRow({ notice, index }: { notice: NoticeEntity; index: number }) {
  // onTapNotice edits the notice in place, so the prop stays the same object and a memoised row
  // cannot see the change through its props. The call belongs to the render for that reason; its
  // result is not needed.
  void recordRevision(notice);
  return (
    <View style={styles.row} testID={`notice-row-${index}`}>
      <CommonImage url={notice.sourceUserHeadImage} width={AVATAR} height={AVATAR} borderRadius={AVATAR / 2} />
      <AppText numberOfLines={2} style={styles.content}>
        {notice.content}
      </AppText>
      <View style={styles.end}>
        <AppText style={styles.time}>{timeText(notice.createTime, 'zh')}</AppText>
        {notice.msgStatus === 0 ? <View style={styles.dot} testID={`notice-unread-${index}`} /> : null}
      </View>
    </View>
  );
});

/** Three grey dots. Drawn with views: the vector library stays in the chunk of the screens that need it. */
function MoreIcon() {
  return (
    <View style={styles.moreIcon}>
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={styles.moreDot} />
      ))}
    </View>
  );
}

/** "/noticeSecond": the notices of one kind, with the menu that clears them. */
export const NotifyPage = observer(function NotifyPage() {
  const kind = noticeKind(useRouteArgs('/noticeSecond'));
  const logic = useController(NotifyLogic, () => new NotifyLogic(kind));
  // Captures nothing from the component, so the empty dependency list cannot leave it with an
  // outdated value.
  const itemBuilder = React.useCallback((notice: NoticeEntity, index: number) => <NoticeRow notice={notice} index={index} />, []);
  const onItemClick = React.useCallback((notice: NoticeEntity) => logic.onTapNotice(notice), [logic]);
  // Only choice 1 clears; another index makes the condition false and sends nothing. The key is
  // needed because the element is passed inside the actions array.
  const more = (
    <ClickWidget key="more" testID="notice-more" accessibilityLabel="更多" onTap={() => ShareSheets.shareSheetHor((i) => i === CLEAR_ALL && void logic.clearAll())}>
      <MoreIcon />
    </ClickWidget>
  );
  return (
    <View style={styles.page} testID="notify-page">
      <SAppBar title={logic.noticeType.name} backgroundColor={AppColors.white} titleColor={AppColors.title} actions={[more]} />
      <View style={styles.body}>
        {buildRefreshList2(NotifyLogic, itemBuilder, { onItemClick, itemKey: (n) => n.msgId, testID: 'notice-list' })}
      </View>
    </View>
  );
});

/**
 * The three menu dots take 3 × 4.4 plus two gaps of 2.6, 18.4 in all, and sit centred in the
 * 30-wide icon box.
 */
const styles = StyleSheet.create({
  moreIcon: { width: 30, height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2.6 },
  moreDot: { width: 4.4, height: 4.4, borderRadius: 2.2, backgroundColor: cssColor(AppColors.grey) },
  page: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  content: { flex: 1, marginLeft: 12, fontSize: 14, lineHeight: 20, color: cssColor(AppColors.text) },
  end: { alignItems: 'flex-end', marginLeft: 10 },
  time: { fontSize: 12, color: cssColor(AppColors.cancel) },
  dot: { marginTop: 8, width: 8, height: 8, borderRadius: 4, backgroundColor: cssColor(0xfff5222d) },
});
