/*
 * Opens a bottom sheet for one chat message and carries out what was picked there. The sheet only
 * reports a choice as a string through `close`; the exported function awaits that string and then
 * calls the matching callback or writes to the clipboard. Message text and current reaction are
 * read once before the sheet opens, so the highlighted emoji and the later toggle decision rest on
 * the same value. Because the screen can go away while the sheet is open, `stillShown` is asked
 * again after waiting.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { _textForm } from '@/models/StrictJsonReaders';
import type { Clipboard } from '@/platform/clipboard/types';
import { AppMessages } from '@/shared/elements/AppMessages';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { selectedButtonProps } from '@/shared/elements/selectedButtonProps';

import type { ChatMessage } from './ChatMessage';
import { CHAT_REACTIONS, reactionLabel } from './chatReactions';

export interface ChatMessageMenuRequest {
  readonly message: ChatMessage;
  /** "Moderieren" or "Melden"; shown only with `onMore`. */
  readonly moreLabel: string;
  readonly onMore?: (() => Promise<void>) | undefined;
  /** The chosen emoji; "" when the member took back the reaction already chosen. */
  readonly onReact: (emoji: string) => void;
  readonly onReply: () => void;
  readonly clipboard: Clipboard;
  readonly stillShown?: () => boolean;
}

const COPY_FAILED = 'Der Text konnte nicht kopiert werden.';

/**
 * The emoji travels inside the choice, so a single string tells the caller both the kind of action
 * and its value.
 */
type MenuChoice = `react:${string}` | 'reply' | 'copy' | 'more';

/** The long-press menu of a message: react, answer, copy and the screen's extra entry. */
export async function showChatMessageMenu({
  message,
  moreLabel,
  onMore,
  onReact,
  onReply,
  clipboard,
  stillShown = () => true,
}: ChatMessageMenuRequest): Promise<void> {
  // Whitespace-only text becomes '' here, which removes the copy entry from the sheet. The
  // clipboard receives this trimmed text too.
  const body = _textForm(message['body']).trim();
  const own = _textForm(message['my_reaction']);
  const choice = await showBottomSheet<MenuChoice>((close) => (
    <MenuSheet body={body} own={own} moreLabel={onMore ? moreLabel : null} close={close} />
  ));
  // Undefined means the sheet went away without a choice. The second test keeps a late choice from
  // acting on a screen that is gone.
  if (choice === undefined || !stillShown()) return;
  if (choice.startsWith('react:')) {
    const emoji = choice.slice('react:'.length);
    // With own = '👍', the choice 'react:👍' is cut to '👍', matches and sends '' to take it back;
    // 'react:❤️' sends '❤️', replacing it.
    onReact(emoji === own ? '' : emoji);
  } else if (choice === 'reply') {
    onReply();
  } else if (choice === 'copy') {
    // A browser may refuse the clipboard (no permission, page not focused).
    const copied = await clipboard.setText(body).then(
      () => true,
      () => false,
    );
    // A refused copy has become `false` above rather than a rejection, so it ends in a message.
    // The screen is checked again because the clipboard write is a further wait.
    if (stillShown()) AppMessages.showMessage(copied ? 'Text kopiert' : COPY_FAILED);
  } else if (choice === 'more' && onMore) {
    // Awaited, so the menu's promise settles only after the extra action has, and a rejection
    // there reaches the caller.
    await onMore();
  }
}

function MenuSheet({
  body,
  own,
  moreLabel,
  close,
}: {
  readonly body: string;
  readonly own: string;
  /**
   * Null leaves the entry out; the caller passes null when there is no `onMore` to run.
   */
  readonly moreLabel: string | null;
  readonly close: (choice: MenuChoice) => void;
}) {
  return (
    <View>
      <View style={styles.reactions}>
        {CHAT_REACTIONS.map(({ emoji }) => (
          <ReactionChoice
            key={emoji}
            emoji={emoji}
            selected={emoji === own}
            onTap={() => close(`react:${emoji}`)}
          />
        ))}
      </View>
      <List.Item
        title="Antworten"
        left={(props) => <List.Icon {...props} icon="reply" />}
        onPress={() => close('reply')}
        accessibilityRole="button"
      />
      {body !== '' ? (
        <List.Item
          title="Text kopieren"
          left={(props) => <List.Icon {...props} icon="content-copy" />}
          onPress={() => close('copy')}
          accessibilityRole="button"
        />
      ) : null}
      {moreLabel !== null ? (
        <List.Item
          title={moreLabel}
          left={(props) => <List.Icon {...props} icon="dots-horizontal" />}
          onPress={() => close('more')}
          accessibilityRole="button"
        />
      ) : null}
    </View>
  );
}

function ReactionChoice({
  emoji,
  selected,
  onTap,
}: {
  readonly emoji: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const colors = useNorvikaColors();
  const label = reactionLabel(emoji);
  return (
    <Pressable
      accessibilityRole="button"
      {...selectedButtonProps(selected)}
      accessibilityLabel={selected ? `${label}, gewählt. Nochmal tippen nimmt sie zurück.` : label}
      onPress={onTap}
      style={[
        styles.choice,
        selected
          ? { backgroundColor: colors.primarySoft, borderColor: colors.primary, borderWidth: 2 }
          : null,
      ]}
    >
      <Text style={styles.emoji}>{emoji}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reactions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  choice: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 26, lineHeight: 32 },
});
