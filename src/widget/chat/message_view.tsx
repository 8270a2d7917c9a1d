import React from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { LIST_WINDOW } from '@/widget/list_window';
import type { ImMessage } from '@/platform/im';
import { ChatInput } from '@/widget/chat/chat_input';
import { MessageBubble, type SenderName } from '@/widget/chat/message_bubble';
import type { TextController } from '@/widget/text_controller';

export interface MessageViewProps {
  /** The conversation's messages, oldest first. */
  messages: readonly ImMessage[];
  /** Whether the user sent the message (bubble at the right). */
  isOwn: (message: ImMessage) => boolean;
  /** The name shown above a message, with its colour. */
  senderName: (message: ImMessage) => SenderName;
  /** The input row's text. */
  input: TextController;
  /** "发送": sends what the input holds. */
  onSend: () => Promise<unknown>;
  onResend: (message: ImMessage) => void;
  /** Raised by the owner whenever `messages` changed (the list re-renders on it). */
  revision: number;
}

const messageKey = (message: ImMessage) => message.localMsgId || message.msgId;

/** The message view of one conversation: the bubbles, the newest at the bottom, above the input row. */
export function MessageView({ messages, isOwn, senderName, input, onSend, onResend, revision }: MessageViewProps) {
  // The newest first in an inverted list: it starts at the bottom and stays there as messages come.
  const data = React.useMemo(() => [...messages].reverse(), [messages]);
  const count = messages.length;
  const renderItem = React.useCallback(
    ({ item, index }: ListRenderItemInfo<ImMessage>) => {
      const sender = senderName(item);
      return (
        <MessageBubble
          message={item}
          own={isOwn(item)}
          senderText={sender.text}
          senderColor={sender.color}
          onResend={onResend}
          index={count - 1 - index}
        />
      );
    },
    [senderName, isOwn, onResend, count],
  );
  return (
    <KeyboardAvoidingView style={styles.box} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.list}>
        {/* Windowed like the feed: only the messages around the newest are drawn until the user scrolls up. */}
        <FlatList
          testID="chat-messages"
          inverted
          data={data}
          extraData={revision}
          keyExtractor={messageKey}
          renderItem={renderItem}
          {...LIST_WINDOW}
        />
      </View>
      <ChatInput controller={input} onSend={onSend} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  list: { flex: 1 },
});
