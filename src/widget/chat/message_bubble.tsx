import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import type { ImMessage } from '@/platform/im';
import { AppText } from '@/widget/app_text';

const OWN_BUBBLE = 0xff3375f5;
const FAIL_RED = 0xfff5222d;

export interface SenderName {
  text: string;
  color: string;
}

/**
 * One message: the sender's name above a bubble, the peer's at the left (white), the user's
 * at the right (blue). An own message still sending shows a spinner beside it; a failed one a
 * red "!" that sends it again. The bubble's height follows its text alone, never its status.
 */
export const MessageBubble = React.memo(function MessageBubble({
  message,
  own,
  senderText,
  senderColor,
  onResend,
  index,
}: {
  /** A status or a read mark arrives as a new message object, so an unchanged one skips its render. */
  message: ImMessage;
  own: boolean;
  senderText: string;
  senderColor: string;
  onResend?: (message: ImMessage) => void;
  index: number;
}) {
  const sending = own && (message.status === 'created' || message.status === 'progress');
  const failed = own && message.status === 'fail';
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowPeer]} testID={`chat-message-${index}`}>
      <AppText style={[styles.name, { color: senderColor }]} numberOfLines={1} testID={`chat-sender-${index}`}>
        {senderText}
      </AppText>
      <View style={[styles.line, own ? styles.lineOwn : undefined]}>
        {own ? (
          // Held whether or not a mark shows, so the bubble keeps its width (and its lines) as the status moves.
          <View style={styles.markSlot}>
            {sending ? <ActivityIndicator size="small" testID={`chat-sending-${index}`} /> : null}
            {failed ? (
              <Pressable
                testID={`chat-resend-${index}`}
                accessibilityRole="button"
                accessibilityLabel="重新发送"
                onPress={() => onResend?.(message)}
                style={styles.failMark}
              >
                <AppText style={styles.failText}>!</AppText>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubblePeer]}>
          <AppText style={own ? styles.textOwn : styles.textPeer} testID={`chat-text-${index}`} selectable>
            {message.body.content}
          </AppText>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 6, maxWidth: '100%' },
  rowOwn: { alignItems: 'flex-end' },
  rowPeer: { alignItems: 'flex-start' },
  name: { fontSize: 12, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', maxWidth: '80%' },
  lineOwn: { justifyContent: 'flex-end' },
  markSlot: { width: 20, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  failMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(FAIL_RED),
  },
  failText: { color: cssColor(AppColors.white), fontSize: 13, fontWeight: '700' },
  bubble: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, flexShrink: 1 },
  bubbleOwn: { backgroundColor: cssColor(OWN_BUBBLE) },
  bubblePeer: { backgroundColor: cssColor(AppColors.white) },
  textOwn: { color: cssColor(AppColors.white), fontSize: 15, lineHeight: 21 },
  textPeer: { color: cssColor(AppColors.text), fontSize: 15, lineHeight: 21 },
});
