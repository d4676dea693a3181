/*
 * Renders one thread's messages above a text field and hands sends and reports to its parent
 * through callbacks. The typed text is the only state kept here; messages and the busy flag come
 * in as props, so a sent message appears when the parent passes an updated thread. Sending trims
 * the text, waits for the parent's verdict and empties the field only on success. Bubble draws
 * each message and decides whether it carries a flag, a report button or neither.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text, TextInput, Tooltip, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { WichtelMessage, WichtelThread } from '@/models/WichtelMailbox';
import { limitGraphemes } from '@/shared/text/graphemes';
import { useStillShown } from '@/shared/useStillShown';

/**
 * Passed to limitGraphemes with the old and the new text on each edit, so the limit applies while
 * typing and not at sending.
 */
const MAX_LENGTH = 1000;

export interface ThreadViewProps {
  readonly thread: WichtelThread;
  readonly intro: string;
  /**
   * Comes from the parent and covers its other calls too; it disables the send and report buttons,
   * but not the field.
   */
  readonly busy: boolean;
  /** True when the message went out. */
  readonly onSend: (text: string) => Promise<boolean>;
  readonly onReport: (message: WichtelMessage) => Promise<void>;
  readonly testID?: string;
}

/** One anonymous conversation: the intro, the messages and a composer of its own. */
export const _ThreadView = function ThreadView({
  thread,
  intro,
  busy,
  onSend,
  onReport,
  testID,
}: ThreadViewProps) {
  const colors = useNorvikaColors();
  const insets = useSafeAreaInsets();
  const stillShown = useStillShown();
  // The draft lives as long as this view is mounted, and a second thread view has its own.
  const [composer, setComposer] = useState('');

  // A text of blanks stops before the callback and stays in the field. On a failure the composer
  // is left as typed, outer spaces included, so nothing has to be written again. The view may
  // disappear during the wait, so the state is set only if it is still shown.
  const submit = async () => {
    const text = composer.trim();
    if (text === '') return;
    const sent = await onSend(text);
    if (sent && stillShown()) setComposer('');
  };

  // Message ids above zero serve as list keys. Messages without one would all share the key 0, so
  // they use their position instead: the fourth message with id 0 becomes "at-3". The composer
  // adds the bottom safe area to its own 8 pixels, so an inset of 34 gives 42 and keeps the
  // controls clear of the screen edge.
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={[styles.intro, { backgroundColor: colors.secondarySoft }]}>
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            {`${intro} Bitte teile keine Adressen, Telefonnummern oder Links.`}
          </Text>
        </View>
        {thread.messages.length === 0 ? (
          <Text variant="bodyMedium" style={[styles.empty, { color: colors.textMuted }]}>
            Noch keine Nachrichten.
          </Text>
        ) : (
          thread.messages.map((message, index) => (
            <Bubble
              key={message.id > 0 ? message.id : `at-${index}`}
              message={message}
              busy={busy}
              onReport={() => void onReport(message)}
            />
          ))
        )}
      </ScrollView>
      <View
        style={[
          styles.composer,
          { paddingBottom: 8 + insets.bottom, borderTopColor: colors.border },
        ]}
      >
        {/* A multi-line field: Enter makes a new line and never sends. */}
        <TextInput
          mode="outlined"
          placeholder="Nachricht schreiben …"
          accessibilityLabel="Nachricht schreiben …"
          value={composer}
          onChangeText={(text) =>
            setComposer((previous) => limitGraphemes(previous, text, MAX_LENGTH))
          }
          multiline
          numberOfLines={1}
          style={styles.field}
          testID="wichtel_mailbox_field"
        />
        <Tooltip title="Senden">
          <IconButton
            mode="contained"
            icon="send"
            accessibilityLabel="Senden"
            disabled={busy}
            onPress={() => void submit()}
            testID="wichtel_mailbox_send"
          />
        </Tooltip>
      </View>
    </View>
  );
};

/**
 * The member's own messages sit on the right and carry no flag. For the other side, reported is
 * tested before reportable, so a message already reported shows the fixed flag and can't be
 * reported again from here. One that is neither reported nor reportable gets no control.
 */
function Bubble({
  message,
  busy,
  onReport,
}: {
  readonly message: WichtelMessage;
  readonly busy: boolean;
  readonly onReport: () => void;
}) {
  const theme = useTheme();
  const colors = useNorvikaColors();
  // The theme's type doesn't declare surfaceContainerHighest, so the cast adds it as optional; a
  // theme without it falls back to surfaceVariant.
  const scheme = theme.colors as typeof theme.colors & { surfaceContainerHighest?: string };
  const mine = message.mine;
  // A message the server gave no id cannot be named in a report.
  const reportable = !mine && message.id > 0;
  return (
    <View style={[styles.bubbleRow, mine ? styles.right : styles.left]}>
      <View
        style={[
          styles.bubble,
          {
            backgroundColor: mine
              ? scheme.primaryContainer
              : (scheme.surfaceContainerHighest ?? scheme.surfaceVariant),
          },
        ]}
      >
        <Text variant="bodyMedium" style={[styles.body, { color: colors.text }]}>
          {message.body}
        </Text>
        {mine ? null : message.reported ? (
          <Tooltip title="Gemeldet">
            <View accessible accessibilityLabel="Gemeldet" style={styles.flag}>
              <MaterialIcons name="flag" size={18} color={colors.danger} />
            </View>
          </Tooltip>
        ) : reportable ? (
          <Tooltip title="Nachricht melden">
            <IconButton
              icon="flag-outline"
              size={18}
              accessibilityLabel="Nachricht melden"
              disabled={busy}
              onPress={onReport}
              style={styles.flagButton}
            />
          </Tooltip>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The body may shrink, so a long text wraps and leaves room for the flag within the bubble's 80
 * percent. The field grows with its lines up to 120 and then scrolls, which keeps the messages
 * visible. On wide screens the list stops at 720 and is centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 10, width: '100%', maxWidth: 720, alignSelf: 'center' },
  intro: { borderRadius: 14, padding: 12 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  bubbleRow: { flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  bubble: {
    maxWidth: '80%',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 4,
  },
  body: { flexShrink: 1 },
  flag: { padding: 4 },
  flagButton: { margin: 0 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  field: { flex: 1, maxHeight: 120 },
});
