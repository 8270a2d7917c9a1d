/*
 * Shows the unread badge switch and the reminder rows, with a line below them for the loading or
 * failed state. The logic starts as "loading" and its load() moves it to "ready" or "failed"; the
 * observer wrapper redraws the page on those changes. Taps go to the logic, which updates the
 * shown value at once and puts it back if the server refuses.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController } from '@/core/hooks';
import { MessageSettingLogic, type ReminderKey } from '@/pages/menu/setting/message_setting/message_setting_logic';
import { ArrowRow, SettingCard, SettingScaffold } from '@/pages/menu/setting/widgets/setting_widgets';
import { AppText } from '@/widget/app_text';
import { ClickWidget } from '@/widget/click_widget';

/**
 * The array order is the display order. The key picks the logic's text and choices for the row and
 * doubles as the React key, so it must stay unique.
 */
const REMINDER_ROWS: readonly { key: ReminderKey; title: string; testID: string }[] = [
  { key: 'review', title: '评论消息提醒', testID: 'message-set-review' },
  { key: 'at', title: '@我的', testID: 'message-set-at' },
  { key: 'giveALike', title: '收到的赞', testID: 'message-set-like' },
];

/** "/messageSet": the badge switch and the three reminder rows. */
export const MessageSettingPage = observer(function MessageSettingPage() {
  // No picker is passed, so the logic falls back to the real single-column wheel.
  const logic = useController(MessageSettingLogic, () => new MessageSettingLogic());
  // Until the settings are ready the logic still holds its initial texts, such as "所有人". The rows
  // show an empty value instead, so a default is not mistaken for a stored choice. They keep their
  // tap handler, and choose() itself ignores early taps.
  const enabled = logic.enabled;
  return (
    <SettingScaffold title="消息设置" testID="message-set-page">
      <SettingCard>
        <View style={styles.switchRow}>
          <View style={styles.flex}>
            <AppText style={styles.title}>消息提醒</AppText>
            <AppText style={styles.subtitle}>关闭后主界面将不再进行消息数字提醒</AppText>
          </View>
          <Switch
            testID="message-set-badge"
            value={logic.badgeOn}
            disabled={!enabled}
            onValueChange={(on) => void logic.switchBadge(on)}
            trackColor={{ true: cssColor(AppColors.primary) }}
          />
        </View>
        {REMINDER_ROWS.map((row) => (
          <ArrowRow
            key={row.key}
            testID={row.testID}
            title={row.title}
            value={enabled ? logic.textOf(row.key) : ''}
            onTap={() => logic.choose(row.key)}
          />
        ))}
      </SettingCard>
      {logic.state === 'loading' ? (
        <AppText testID="message-set-loading" style={styles.state}>
          加载中…
        </AppText>
      ) : null}
      {logic.state === 'failed' ? (
        <ClickWidget testID="message-set-retry" onTap={() => logic.load()}>
          <AppText style={styles.state}>加载失败，点击重试</AppText>
        </ClickWidget>
      ) : null}
    </SettingScaffold>
  );
});

/**
 * The flex style gives the texts the width the switch leaves free, so the long subtitle wraps
 * instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { fontSize: 15, color: cssColor(AppColors.text) },
  subtitle: { marginTop: 4, fontSize: 12, color: cssColor(AppColors.grey) },
  state: { marginTop: 20, textAlign: 'center', fontSize: 13, color: cssColor(AppColors.grey) },
});
