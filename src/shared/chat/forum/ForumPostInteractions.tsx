/*
 * Shows a forum post's reactions and lets a member switch them, with the change visible before the
 * server answers. Chips, the like button and the emoji sheet all end in `toggle`, which guesses
 * the new list, sends the request and then takes the server's list or puts the old one back. The
 * list lives in local state and is replaced when a new post object arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Chip, IconButton, Text, useTheme } from 'react-native-paper';

import type { ForumPost, ForumReaction } from '@/models/ForumPost';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { AppMessages } from '@/shared/elements/AppMessages';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { useStillShown } from '@/shared/useStillShown';

import { _emojiLabel, _toggled, FORUM_REACTIONS } from './forumReactions';

export interface ForumPostInteractionsProps {
  readonly controller: AppController;
  readonly post: ForumPost;
  readonly canPost: boolean;
  readonly onReply: () => void;
}

/** Reaction chips, "Gefällt mir", the emoji picker and "Antworten" under a forum post. */
export function ForumPostInteractions({
  controller,
  post,
  canPost,
  onReply,
}: ForumPostInteractionsProps) {
  const theme = useTheme();
  const stillShown = useStillShown();
  // Only the first render takes this value; later posts come in through the effect below.
  const [reactions, setReactions] = useState<readonly ForumReaction[]>(post.reactions);
  const [busy, setBusy] = useState(false);
  // One switch at a time: a ref, so a second tap in the same frame is refused too.
  const busyRef = useRef(false);
  // The post whose reactions were last taken over, so the effect's first run sets nothing.
  const shownPost = useRef(post);
  useEffect(() => {
    // Compared by identity: a reloaded post with the same id is a new object and brings its own
    // reactions.
    if (shownPost.current === post) return;
    shownPost.current = post;
    setReactions(post.reactions);
  }, [post]);

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (post.isPendingReview) return null;

  const toggle = async (emoji: string) => {
    if (busyRef.current || !canPost) return;
    // Kept for the rollback, which restores counts and order exactly instead of toggling a second
    // time.
    const before = reactions;
    busyRef.current = true;
    setBusy(true);
    setReactions(_toggled(before, emoji));
    try {
      const result = await controller.community.toggleForumReaction(post.id, emoji);
      // The answer is the full list and replaces the guess, so reactions by others show up too.
      // Nothing is set once the row is no longer shown.
      if (stillShown()) setReactions(result);
    } catch (error) {
      if (stillShown()) {
        setReactions(before);
        AppMessages.showMessage(`Reaktion nicht gespeichert: ${errorText(error)}`);
      }
    } finally {
      // Released after success and failure alike; otherwise one failed request would block further
      // taps. The ref does the locking, while the state only greys out the buttons.
      busyRef.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  const pickReaction = async () => {
    const emoji = await showBottomSheet<string>((close) => <EmojiPicker onPick={close} />);
    // An undefined result means nothing was picked. The wait can outlast the row, hence the second
    // condition.
    if (emoji !== undefined && stillShown()) await toggle(emoji);
  };

  // Once a 👍 chip exists it does the job of the like button, so the button is hidden whoever
  // reacted.
  const hasThumbsUp = reactions.some((reaction) => reaction.emoji === '👍');
  // A lock on replies does not bind members who may moderate, but `canPost` is still required
  // below.
  const mayReply = !post.repliesLocked || controller.admin.canModerateMessages;
  // Without the posting right the chips get no `onPress` at all and the buttons are left out,
  // which makes the row read-only.
  return (
    <View style={styles.row}>
      {reactions.map((reaction) => (
        <Chip
          key={reaction.emoji}
          compact
          selected={reaction.mine}
          showSelectedCheck={false}
          selectedColor={theme.colors.onPrimaryContainer}
          style={reaction.mine ? { backgroundColor: theme.colors.primaryContainer } : undefined}
          accessibilityLabel={
            reaction.mine ? 'Deine Reaktion – antippen zum Entfernen' : _emojiLabel(reaction.emoji)
          }
          {...(canPost ? { onPress: () => void toggle(reaction.emoji) } : {})}
        >
          {`${reaction.emoji} ${reaction.count}`}
        </Chip>
      ))}
      {canPost ? (
        <>
          {!hasThumbsUp ? (
            <Button
              compact
              icon="thumb-up-outline"
              disabled={busy}
              onPress={() => void toggle('👍')}
            >
              Gefällt mir
            </Button>
          ) : null}
          <IconButton
            icon="emoticon-plus-outline"
            size={20}
            accessibilityLabel="Mit Emoji reagieren"
            disabled={busy}
            onPress={() => void pickReaction()}
          />
          {mayReply ? (
            <Button compact icon="reply" onPress={onReply}>
              Antworten
            </Button>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * `onPick` is the sheet's own `close`, so a tap closes the sheet and hands the emoji to
 * `pickReaction`.
 */
function EmojiPicker({ onPick }: { readonly onPick: (emoji: string) => void }) {
  return (
    <View style={styles.picker}>
      <Text variant="titleMedium">Reagieren</Text>
      <View style={styles.emojis}>
        {FORUM_REACTIONS.map(({ emoji, name }) => (
          <Pressable
            key={emoji}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => onPick(emoji)}
            style={styles.emoji}
          >
            <Text style={styles.emojiText}>{emoji}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 4 },
  picker: { paddingHorizontal: 16, paddingBottom: 20 },
  emojis: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  emoji: { padding: 8, borderRadius: 14 },
  emojiText: { fontSize: 30, lineHeight: 38 },
});
