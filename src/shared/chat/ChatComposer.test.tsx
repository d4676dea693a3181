/*
 * Checks the chat composer, the rule for what stays in the field after a send, and the message
 * bubble. The rendered tests build their props with Jest mocks, draw through `renderWithHosts`,
 * find controls by their German labels or texts, and compare what the mocks received. Those labels
 * are therefore part of what is tested: renaming one in a component breaks the lookup here.
 * `remainingDraftText` is plain text in and text out, so its table needs no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithHosts } from '@/testing/chatTestKit';
import { offlineController } from '@/testing/shellTestKit';

import type { QueuedChatMedia } from '../media/QueuedChatMedia';
import { ChatComposer, type ChatComposerProps } from './ChatComposer';
import type { ChatMessage } from './ChatMessage';
import { ChatMessageBubble } from './ChatMessageBubble';
import { PollDraft } from './polls/PollDraft';
import { remainingDraftText } from './remainingDraftText';

/**
 * The order counts: the voice message sits at index 1, and the removal test expects exactly that
 * index.
 */
const media: QueuedChatMedia[] = [
  { file: { path: '/a.jpg' }, kind: 'image' },
  { file: { path: '/b.m4a' }, kind: 'audio' },
];

/**
 * Builds a full set of props with new mocks on each call, so calls recorded in one test don't show
 * up in another. `overrides` is spread last, and a key given as undefined still replaces the
 * default: `onAddMedia: undefined` really takes the handler away.
 */
function composer(overrides: Partial<ChatComposerProps> = {}): ChatComposerProps {
  return {
    text: 'Hallo',
    onChangeText: jest.fn(),
    replyTo: { id: 3, display_name: 'Mira', body: 'Frage?' },
    onCancelReply: jest.fn(),
    pollDraft: new PollDraft('Wann?', ['Mo', 'Di'], 24),
    onCreatePoll: jest.fn(),
    onRemovePoll: jest.fn(),
    queuedMedia: media,
    onRemoveMedia: jest.fn(),
    onAddMedia: jest.fn(),
    sending: false,
    onSend: jest.fn(),
    ...overrides,
  };
}

describe('ChatComposer', () => {
  it('shows reply, poll and media chips and runs the row actions', async () => {
    const props = composer();
    await renderWithHosts(<ChatComposer {...props} />);
    expect(screen.getByText('Mira')).toBeTruthy();
    expect(screen.getByText('Umfrage: Wann?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Sprachnachricht entfernen'));
    // The handler gets the position in the queue, not the medium: the image is 0, the voice
    // message 1.
    expect(props.onRemoveMedia).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByLabelText('Bild oder Sprachnachricht anhängen'));
    fireEvent.press(screen.getByLabelText('Umfrage bearbeiten'));
    fireEvent.changeText(screen.getByLabelText('Nachricht schreiben'), 'Hallo du');
    fireEvent.press(screen.getByLabelText('Senden'));
    expect(props.onAddMedia).toHaveBeenCalled();
    expect(props.onCreatePoll).toHaveBeenCalled();
    // The composer holds no text itself. The mock changes no prop, so the field's value is still
    // "Hallo" here and only the call can be checked.
    expect(props.onChangeText).toHaveBeenCalledWith('Hallo du');
    expect(props.onSend).toHaveBeenCalled();
  });

  it('while sending: a spinner instead of send, actions off, the field still editable', async () => {
    const props = composer({ sending: true });
    await renderWithHosts(<ChatComposer {...props} />);
    // `queryBy…` returns null for a missing element, where `getBy…` would throw, so absence is
    // checked with the former.
    expect(screen.queryByLabelText('Senden')).toBeNull();
    expect(screen.getByLabelText('Wird geladen')).toBeTruthy();
    expect(screen.getByLabelText('Bild oder Sprachnachricht anhängen')).toBeDisabled();
    expect(screen.getByLabelText('Umfrage bearbeiten')).toBeDisabled();
    // The media chips stay visible while sending but get no `onClose`, which takes their remove
    // button away instead of disabling it.
    expect(screen.queryByLabelText('Bild entfernen')).toBeNull();
    expect(screen.queryByLabelText('Umfrage entfernen')).toBeNull();
    // The composer passes no `editable` of its own, so undefined has to pass as well as true; only
    // an explicit false locks the field.
    expect(screen.getByLabelText('Nachricht schreiben').props.editable).not.toBe(false);
  });

  it('has no add button for a chat without images and voice messages', async () => {
    await renderWithHosts(
      <ChatComposer {...composer({ onAddMedia: undefined, queuedMedia: [] })} />,
    );
    expect(screen.queryByLabelText('Bild oder Sprachnachricht anhängen')).toBeNull();
  });
});

describe('remainingDraftText', () => {
  // The sent text is cut off only when the current text starts with all of it, spaces included: "
  // Hallo  " is 9 characters, and dropping them from the second case leaves "und noch was". Text
  // that differs, or is shorter than what was sent, stays whole, so nothing typed meanwhile is
  // lost.
  it.each([
    ['  Hallo  ', '  Hallo  ', ''],
    ['  Hallo  und noch was', '  Hallo  ', 'und noch was'],
    ['Ganz anders', '  Hallo  ', 'Ganz anders'],
    ['Hal', 'Hallo', 'Hal'],
  ])('%p after sending %p leaves %p', (current, sent, expected) => {
    expect(remainingDraftText(current, sent)).toBe(expected);
  });
});

describe('ChatMessageBubble', () => {
  // The blank name makes the author line fall back to "Mitglied", and the padded body must appear
  // trimmed.
  const message: ChatMessage = {
    id: 4,
    display_name: '  ',
    body: '  Guten Abend  ',
    created_at: '2025-03-01 18:05:00',
    reply_to: { author: 'Jonas', excerpt: 'Wer ist da?' },
    reactions: [{ emoji: '😂', count: 2 }],
    poll_question: 'Tee?',
    poll_options: [
      { id: 'a', label: 'Ja' },
      { id: 'b', label: 'Nein' },
    ],
  };

  it('holds author, quote, body, poll, reactions and time, and opens the menu on long press', async () => {
    const { controller } = offlineController();
    const onReact = jest.fn();
    const onLongPress = jest.fn();
    const onVote = jest.fn(async () => undefined);
    await renderWithHosts(
      <ChatMessageBubble
        controller={controller}
        message={message}
        isOwn
        onReact={onReact}
        onVote={onVote}
        onLongPress={onLongPress}
      />,
    );
    expect(screen.getByText('Mitglied')).toBeTruthy();
    expect(screen.getByText('Guten Abend')).toBeTruthy();
    expect(screen.getByLabelText('Antwort auf Jonas: Wer ist da?')).toBeTruthy();
    // Day and clock come from `created_at`, joined by the bubble's default separator; year and
    // seconds are dropped.
    expect(screen.getByText('01.03 · 18:05')).toBeTruthy();
    // `onVote` returns a promise, and the async `act` lets it settle before the checks go on.
    await act(async () => {
      fireEvent.press(screen.getByText('Nein'));
    });
    expect(onVote).toHaveBeenCalledWith(message, 'b');
    fireEvent.press(screen.getByRole('button', { name: 'Lustig: 2' }));
    // The button is named in words with its count, but the handler gets the emoji itself.
    expect(onReact).toHaveBeenCalledWith(message, '😂');
    fireEvent(screen.getByHintText('Reagieren, antworten oder kopieren'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(message);
  });
});
