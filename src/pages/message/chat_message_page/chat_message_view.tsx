/*
 * Shows the chat with one peer. The route's untyped argument is checked and filled in first, then
 * given to `ChatMessageLogic`, which holds the conversation, the input text and the sending. The
 * page observes the logic's `revision`, so each send, answer or received message draws the list
 * again.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors, cssColor, withOpacity } from '@/app/theme/color_constant';
import { ReturnWidget } from '@/app/widgets/return_widget';
import { useController, useRouteArgs } from '@/core/hooks';
import type { ImMessage } from '@/platform/im';
import type { ChatArguments } from '@/router/route_map';
import { AppText } from '@/widget/app_text';
import { MessageView } from '@/widget/chat/message_view';
import type { SenderName } from '@/widget/chat/message_bubble';
import { ChatMessageLogic } from '@/pages/message/chat_message_page/chat_message_logic';

const PEER_NAME_COLOR = cssColor(AppColors.grey);
const OWN_NAME_COLOR = cssColor(AppColors.black);

/** The route's argument as it arrived: a map with a conversation, else nothing to chat in. */
function chatArguments(value: unknown): ChatArguments | undefined {
  // `typeof null` is 'object', so null needs its own test.
  if (typeof value !== 'object' || value === null) return undefined;
  // The cast checks nothing at run time; each field is still tested below.
  const args = value as Partial<ChatArguments>;
  // The id must be a string because the logic compares it with a message's sender and conversation
  // id.
  if (typeof args.conversation !== 'object' || args.conversation === null || typeof args.conversation.id !== 'string') {
    // The logic then has an empty name and no conversation: the list is empty and sending does
    // nothing.
    return undefined;
  }
  // A wrong field falls back alone: a `name` of 5 becomes '' while the conversation is kept. The
  // conversation is passed on as the same object, not a copy.
  return {
    conversation: args.conversation,
    name: typeof args.name === 'string' ? args.name : '',
    orderId: typeof args.orderId === 'string' ? args.orderId : '',
    taskId: typeof args.taskId === 'string' ? args.taskId : '',
    type: typeof args.type === 'number' ? args.type : 2,
    categoryName: typeof args.categoryName === 'string' ? args.categoryName : '',
  };
}

/** "/messagePage": the chat with one peer, titled by the name the opener passed. */
export const ChatMessagePage = observer(function ChatMessagePage() {
  const args = chatArguments(useRouteArgs('/messagePage'));
  const logic = useController(ChatMessageLogic, () => new ChatMessageLogic(args));
  // Keyed on `logic`, these callbacks keep their identity between renders. The names are read when
  // called, so they are current.
  const senderName = React.useCallback(
    (message: ImMessage): SenderName =>
      logic.isPeer(message)
        ? { text: logic.name, color: PEER_NAME_COLOR }
        : { text: logic.ownName, color: OWN_NAME_COLOR },
    [logic],
  );
  const isOwn = React.useCallback((message: ImMessage) => !logic.isPeer(message), [logic]);
  const onSend = React.useCallback(() => logic.sendInput(), [logic]);
  // `void` drops the promise; `resend` itself ignores messages that have not failed or are already
  // going again.
  const onResend = React.useCallback((message: ImMessage) => void logic.resend(message), [logic]);
  // Changes inside the conversation are not observable; reading `revision` here is what triggers
  // the redraw. One send raises it twice, say from 3 to 4 when it starts and to 5 when it settles.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="chat-page">
      <View style={styles.bar}>
        <View style={styles.back}>
          <ReturnWidget testID="chat-back" />
        </View>
        <AppText style={styles.title} numberOfLines={1} testID="chat-title">
          {logic.name}
        </AppText>
      </View>
      <View style={styles.body}>
        <MessageView
          messages={logic.messages}
          revision={logic.revision}
          isOwn={isOwn}
          senderName={senderName}
          input={logic.inputController}
          onSend={onSend}
          onResend={onResend}
        />
      </View>
    </SafeAreaView>
  );
});

/**
 * The back button is positioned absolutely so the title centres on the whole bar; `maxWidth`
 * limits how far a long name spreads towards it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  bar: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: cssColor(AppColors.white) },
  back: { position: 'absolute', left: 5, top: 3 },
  title: { fontSize: 18, fontWeight: '700', color: cssColor(AppColors.title), maxWidth: '70%' },
  body: { flex: 1, backgroundColor: cssColor(withOpacity(AppColors.grey, 0.05)) },
});
