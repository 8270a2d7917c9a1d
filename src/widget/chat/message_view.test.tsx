/*
 * Mounts the message view with one message or none and looks for marks, names and text through the
 * test ids its bubbles and input row set. One test re-renders the view with changed copies of a
 * message, and the other drives the input row through a controller that the test holds too. A lone
 * message has index 0, hence ids such as chat-text-0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ImMessage } from '@/platform/im';
import { MessageView, type MessageViewProps } from '@/widget/chat/message_view';
import { TextController } from '@/widget/text_controller';

/**
 * The local id comes from the text and is the list's row key, so copies spread from one message
 * stay the same row.
 */
function own(content: string, status: ImMessage['status']): ImMessage {
  return {
    msgId: '',
    localMsgId: `l-${content}`,
    localTime: 1,
    serverTime: 0,
    from: 'me',
    to: 'peer',
    conversationId: 'peer',
    direction: 'send',
    status,
    hasRead: true,
    body: { type: 'txt', content },
  };
}

const props: Omit<MessageViewProps, 'messages' | 'revision'> = {
  isOwn: () => true,
  senderName: () => ({ text: '林小满', color: '#000' }),
  input: new TextController(),
  onSend: async () => undefined,
  onResend: () => undefined,
};

describe('MessageView', () => {
  it('follows a message through its statuses, as the client answers new copies of it', () => {
    const sending = own('明天见', 'progress');
    const view = render(<MessageView {...props} messages={[sending]} revision={1} />);
    expect(screen.getByTestId('chat-sending-0')).toBeTruthy();
    expect(screen.getByTestId('chat-sender-0')).toHaveTextContent('林小满');

    // The status changes on a new object because the bubble is memoised: the same message altered
    // in place would compare equal and skip its render.
    view.rerender(<MessageView {...props} messages={[{ ...sending, status: 'fail' }]} revision={2} />);
    expect(screen.queryByTestId('chat-sending-0')).toBeNull();
    expect(screen.getByTestId('chat-resend-0')).toBeTruthy();

    view.rerender(<MessageView {...props} messages={[{ ...sending, status: 'success' }]} revision={3} />);
    expect(screen.queryByTestId('chat-resend-0')).toBeNull();
    expect(screen.getByTestId('chat-text-0')).toHaveTextContent('明天见');
  });

  it('keeps the input on the screen\'s text controller: typing writes it, and the controller\'s text shows', () => {
    const input = new TextController();
    const sent: string[] = [];
    // The handler gets no text from the button; it reads the controller when tapped.
    render(<MessageView {...props} input={input} onSend={async () => void sent.push(input.text)} messages={[]} revision={0} />);
    fireEvent.changeText(screen.getByTestId('chat-input'), '明天见');
    expect(input.text).toBe('明天见');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(sent).toEqual(['明天见']);
    // The clear happens outside an event, so act flushes the field's re-render before its value is
    // read.
    act(() => input.clear());
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });
});
