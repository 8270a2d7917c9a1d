/*
 * Draws the user's one-to-one conversations as a pull-to-refresh list. The page obtains one
 * ConversationLogic and hands it down, and the rows take their data from it in two ways. Avatar
 * and nickname are fetched per peer through a small loading hook with waiting, done and failed
 * states. The latest message and the unread count are read straight from the conversation object
 * while the row renders, so the logic's revision number is read along with them to bring changes
 * inside those objects onto the screen.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { PullToRefresh } from '@/common/refresh/pull_to_refresh';
import { REFRESH_STYLE } from '@/common/refresh/refresh_config';
import { STATE_EMPTY_ASSET, TapRow } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { ImConversation } from '@/platform/im';
import { ConversationLogic } from '@/pages/message/conversation_logic';
import { relativeText } from '@/utils/time_text';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { CommonImage } from '@/widget/common_image';
import { CountBadge } from '@/widget/count_badge';

const AVATAR = 50;

/**
 * `value` exists only in the 'done' member, so a caller has to test `state` before it can read the
 * value.
 */
type Loaded<T> = { state: 'waiting' } | { state: 'done'; value: T } | { state: 'failed' };

/** The answer of `load` for `key`, redone when the key changes; a late answer of an old key is dropped. */
function useLoaded<T>(key: string, load: (key: string) => Promise<T>): Loaded<T> {
  // The answer is stored together with the key it belongs to, which lets the render below tell a
  // fresh answer from one left over from an earlier key.
  const [answer, setAnswer] = React.useState<{ key: string; loaded: Loaded<T> } | undefined>(undefined);
  React.useEffect(() => {
    // One flag per effect run: each request closes over its own `current`, so ending one run does
    // not silence the next.
    let current = true;
    load(key).then(
      (value) => current && setAnswer({ key, loaded: { state: 'done', value } }),
      () => current && setAnswer({ key, loaded: { state: 'failed' } }),
    );
    // React runs this before the effect starts again and on unmount. From then on both handlers
    // above do nothing, so a slow request cannot overwrite a newer answer.
    return () => {
      current = false;
    };
  }, [key, load]);
  // When the key goes from 'a' to 'b', the first render with 'b' still holds the answer of 'a';
  // the comparison turns it into 'waiting' instead of showing the wrong peer's data. If only
  // `load` changes, the keys still match and the old answer stays visible until the new one
  // arrives.
  return answer && answer.key === key ? answer.loaded : { state: 'waiting' };
}

function Avatar({ peer, logic }: { peer: string; logic: ConversationLogic }) {
  // `load` is a dependency of the effect in useLoaded. An inline function would be new on each
  // render, so every stored answer would render again and start another request; useCallback keeps
  // it the same while `logic` is the same.
  const load = React.useCallback((id: string) => logic.avatar(id), [logic]);
  const avatar = useLoaded(peer, load);
  // Waiting and failed both draw the spinner. Its box has the same 50 by 50 size as the image, so
  // the row does not move when the picture arrives.
  if (avatar.state !== 'done') {
    return (
      <View style={styles.avatarBox}>
        <ActivityIndicator size="small" color={REFRESH_STYLE.textColor} />
      </View>
    );
  }
  // A radius of 30 is more than half of the 50 side, so the picture comes out as a circle.
  return <CommonImage url={avatar.value} width={AVATAR} height={AVATAR} borderRadius={30} fit="cover" />;
}

function PeerName({ peer, logic, index }: { peer: string; logic: ConversationLogic; index: number }) {
  // Kept stable for the same reason as in Avatar: a new function would restart the request.
  const load = React.useCallback((id: string) => logic.nickName(id), [logic]);
  const name = useLoaded(peer, load);
  if (name.state === 'waiting') {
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
  // The name's test id exists only in this branch, so finding it means that the look-up has ended,
  // with a name or with 'Error'.
  return (
    <AppText numberOfLines={1} style={styles.name} testID={`conversation-name-${index}`}>
      {name.state === 'failed' ? 'Error' : name.value}
    </AppText>
  );
}

/** The time of the latest message: the relative text of the feed. */
export function lastTimeText(time: number | undefined, now: Date = new Date()): string {
  // Undefined and 0 both give an empty text, so a missing time is not shown as 1970. Other values
  // are milliseconds since the epoch, as Date takes them.
  if (!time) return '';
  return relativeText(new Date(time), now);
}

const ConversationRow = observer(function ConversationRow({
  conversation,
  index,
  logic,
}: {
  conversation: ImConversation;
  /**
   * Goes into test ids only; the data of a row comes from `conversation`.
   */
  index: number;
  logic: ConversationLogic;
}) {
  // The value is not used, but the read matters: an observer component redraws when an observable
  // it has read changes, and the two method calls below may return something new while the
  // `conversation` prop stays the same object.
  void logic.revision;
  // Undefined for a conversation without a message, which leaves the text and the time blank. With
  // a message, a `serverTime` of 0 falls back to `localTime`.
  const latest = conversation.latestMessage();
  // 0 draws no badge, 99 reads "99" and 100 reads "99+".
  const unread = conversation.unreadCount();
  return (
    <TapRow onTap={() => logic.openConversation(conversation)}>
      <View style={styles.row} testID={`conversation-row-${index}`}>
        <Avatar peer={conversation.id} logic={logic} />
        <View style={styles.middle}>
          <PeerName peer={conversation.id} logic={logic} index={index} />
          <AppText numberOfLines={1} style={styles.last} testID={`conversation-last-${index}`}>
            {latest?.body.content ?? ''}
          </AppText>
        </View>
        <View style={styles.end}>
          <AppText style={styles.time}>{lastTimeText(latest ? latest.serverTime || latest.localTime : undefined)}</AppText>
          {unread > 0 ? (
            <CountBadge text={unread > 99 ? '99+' : String(unread)} testID={`conversation-unread-${index}`} />
          ) : null}
        </View>
      </View>
    </TapRow>
  );
});

const ConversationList = observer(function ConversationList({ logic }: { logic: ConversationLogic }) {
  const conversations = logic.conversations;
  // The promise is discarded, so the callback itself reports neither the end nor a failure of the
  // load to PullToRefresh, which is also given the logic's refresh controller.
  const onRefresh = React.useCallback(() => void logic.getChatList(), [logic]);
  // Both branches spread `extras` into a scrollable, so the empty state can be pulled as well.
  // Until `loaded` is set the empty branch stays blank, which keeps the "nothing here" picture
  // from flashing before the first answer. FlatList skips its rows while its props are equal;
  // `extraData` makes a new revision count as a change even if the array is the same.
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
            extraData={logic.revision}
            keyExtractor={(c) => c.id}
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => <ConversationRow conversation={item} index={index} logic={logic} />}
            {...extras}
          />
        )
      }
    </PullToRefresh>
  );
});

/**
 * Declared at module level so that its identity is fixed; a component created during render would
 * be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The main page's "消息" slot: the user's one-to-one conversations. */
export const ConversationPage = observer(function ConversationPage() {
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
 * `grow` stretches the content of the empty ScrollView to the full height, which gives `center`
 * room to centre the picture. `middle` takes the width left by the avatar and the `end` column, so
 * a long name is cut instead of pushing the time out. `nameSpinner` is absolute and adds no height
 * to the blank line under it.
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
