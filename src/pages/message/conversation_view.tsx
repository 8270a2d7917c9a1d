/*
 * Draws the conversation page: a title bar above a pull-to-refresh list of rows with avatar, name,
 * last message, time and unread count. The page gets its controller and hands it down; the list
 * observes the conversations array, while each row observes its own row state and its peer's
 * answer, so a change in one conversation leaves the other rows alone. A row asks for its peer
 * after mounting and shows spinners until the answer comes. Pulling down runs `getChatList`, and
 * tapping a row runs `openConversation`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { PullToRefresh } from '@/common/refresh/pull_to_refresh';
import { REFRESH_STYLE } from '@/common/refresh/refresh_config';
import { LIST_WINDOW } from '@/widget/list_window';
import { STATE_EMPTY_ASSET, TapRow } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { ImConversation } from '@/platform/im';
import { ConversationLogic, latestTimeOf } from '@/pages/message/conversation_logic';
import type { PeerAnswer } from '@/pages/message/peer_profiles';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { CommonImage } from '@/widget/common_image';
import { CountBadge } from '@/widget/count_badge';

const AVATAR = 50;

function Avatar({ answer }: { answer: PeerAnswer }) {
  // A failed answer keeps the spinner as well; the failure is told by the name beside it.
  if (answer.state !== 'done') {
    return (
      <View style={styles.avatarBox}>
        <ActivityIndicator size="small" color={REFRESH_STYLE.textColor} />
      </View>
    );
  }
  // A radius of 30 is more than half of the 50 side, which makes the picture round.
  return <CommonImage url={answer.profile.avatar} width={AVATAR} height={AVATAR} borderRadius={30} fit="cover" />;
}

function PeerName({ answer, index }: { answer: PeerAnswer; index: number }) {
  if (answer.state === 'waiting') {
    // A blank line of the name's own style holds the row at the height it keeps once the name is there.
    return (
      <View>
        <AppText numberOfLines={1} style={styles.name}>
          {'\u00a0'}
        </AppText>
        <ActivityIndicator size="small" color={REFRESH_STYLE.textColor} style={styles.nameSpinner} />
      </View>
    );
  }
  // A 'done' answer may hold an empty nickname, and the line is then blank; 'Error' stands only
  // for a 'failed' one.
  return (
    <AppText numberOfLines={1} style={styles.name} testID={`conversation-name-${index}`}>
      {answer.state === 'failed' ? 'Error' : answer.profile.nickName}
    </AppText>
  );
}

const ConversationRow = observer(function ConversationRow({
  conversation,
  index,
  logic,
}: {
  conversation: ImConversation;
  index: number;
  logic: ConversationLogic;
}) {
  // Draws again when its own conversation changes, not on every reload of the list.
  void logic.rowState(conversation.id);
  const { peers } = logic;
  const peer = conversation.id;
  // Read while drawing so that the row observes it. As an effect dependency, a new round makes a
  // row that is already mounted ask again, which is how a pull-down reaches the rows on screen.
  const round = peers.round;
  // The list holds the peer once asked for: a row that mounts again asks nothing more.
  React.useEffect(() => peers.want(peer), [peers, peer, round]);
  const answer = peers.answerOf(peer);
  // These values are read straight from the client's object, which the controller's shallow
  // reference does not track. The redraw comes from the row state read above, so anything more a
  // row shows of its conversation must also go into `rowStateOf`, or the row would go stale.
  const latest = conversation.latestMessage();
  // 0 draws no badge, 99 shows "99" and 100 or more shows "99+".
  const unread = conversation.unreadCount();
  return (
    <TapRow onTap={() => logic.openConversation(conversation)}>
      <View style={styles.row} testID={`conversation-row-${index}`}>
        <Avatar answer={answer} />
        <View style={styles.middle}>
          <PeerName answer={answer} index={index} />
          <AppText numberOfLines={1} style={styles.last} testID={`conversation-last-${index}`}>
            {latest?.body.content ?? ''}
          </AppText>
        </View>
        <View style={styles.end}>
          <AppText style={styles.time}>{latestTimeOf(conversation)}</AppText>
          {unread > 0 ? (
            <CountBadge text={unread > 99 ? '99+' : String(unread)} testID={`conversation-unread-${index}`} />
          ) : null}
        </View>
      </View>
    </TapRow>
  );
});

const ConversationList = observer(function ConversationList({ logic }: { logic: ConversationLogic }) {
  // Each reload sets this array anew and draws the list again. Rows whose conversation object,
  // index and controller are the same are skipped, because `observer` also memoizes the component.
  const conversations = logic.conversations;
  const onRefresh = React.useCallback(() => void logic.getChatList(), [logic]);
  // Rows follow their own conversations (they read their row state), so the list hands them stable callbacks.
  const renderItem = React.useCallback(
    ({ item, index }: ListRenderItemInfo<ImConversation>) => <ConversationRow conversation={item} index={index} logic={logic} />,
    [logic],
  );
  // The empty state sits in a scroll view so that it can be pulled down too. Both branches have to
  // pass `extras` on to their scroller, last, so that they win over other props. Until the first
  // load ends, the empty branch shows no picture and carries the loading test id.
  return (
    <PullToRefresh enabled controller={logic.refreshController} onRefresh={onRefresh}>
      {(extras) =>
        conversations.length === 0 ? (
          <ScrollView contentContainerStyle={styles.grow} {...extras}>
            <View style={styles.center} testID={logic.loaded ? 'conversation-empty' : 'conversation-loading'}>
              {logic.loaded ? <AssetImage path={STATE_EMPTY_ASSET} width={220} height={220} fit="contain" /> : null}
            </View>
          </ScrollView>
        ) : (
          <FlatList
            testID="conversation-list"
            data={conversations}
            keyExtractor={conversationKey}
            ItemSeparatorComponent={Separator}
            renderItem={renderItem}
            {...LIST_WINDOW}
            {...extras}
          />
        )
      }
    </PullToRefresh>
  );
});

/**
 * Keyed by id, not position: when a new message moves a conversation up, its row moves along
 * without mounting again.
 */
const conversationKey = (conversation: ImConversation) => conversation.id;

function Separator() {
  return <View style={styles.separator} />;
}

/** The main page's "消息" slot: the user's one-to-one conversations. */
export const ConversationPage = observer(function ConversationPage() {
  // The factory serves when the container holds no controller yet; one put there earlier is used
  // as it is.
  const logic = useController(ConversationLogic, () => new ConversationLogic());
  return (
    <View style={styles.page} testID="conversation-page">
      <SAppBar title="消息" showBack={false} backgroundColor={AppColors.white} titleColor={AppColors.title} />
      <View style={styles.body}>
        <ConversationList logic={logic} />
      </View>
    </View>
  );
});

/**
 * Two sizes keep a row still while its peer loads: `avatarBox` matches the picture's 50 by 50, and
 * `nameSpinner` is positioned absolutely, so it adds no height to the blank name line. `middle`
 * takes the width left over, so long texts are cut before they push the time and badge out. `grow`
 * stretches the scroll content to the full height, without which `center` could not centre
 * vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  avatarBox: { width: AVATAR, height: AVATAR, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: cssColor(AppColors.title), fontWeight: '500' },
  nameSpinner: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  last: { marginTop: 5, fontSize: 13, color: cssColor(AppColors.cancel) },
  end: { alignItems: 'flex-end', marginLeft: 10 },
  time: { fontSize: 12, color: cssColor(AppColors.cancel) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: cssColor(AppColors.divider), marginHorizontal: 15 },
});
