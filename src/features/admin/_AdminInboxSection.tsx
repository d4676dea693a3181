/*
 * Builds the rows of the team inbox: a filter for open and done entries, then a card for each
 * match or an empty notice. The buttons on a card lead to one shared function that sends the
 * action to the controller, redraws the page and reports the outcome. Replying, hiding and
 * deleting first ask for a text, a duration or a confirmation, and stop there if the user backs
 * out. Entries are loose JSON objects, so most fields are read through the reader helpers.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import type { JsonObject } from '@/models/JsonValue';
import { moderationDurationLabel } from '@/shared/chat/moderationDurationLabel';
import { pickModerationMinutes } from '@/shared/chat/pickModerationMinutes';
import { showDialog } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { SegmentedChoice } from '@/shared/elements/SegmentedChoice';

import type { AdminPageContext, AdminRow } from './AdminPageContext';
import { _bool, _formatAdminDate, _int, _textFrom } from './adminReaders';
import { _EmptyContentCard } from './_EmptyContentCard';

const KIND_LABELS: Readonly<Record<string, string>> = {
  contact: 'Nachricht',
  report: 'Meldung',
  wichtel_request: 'Ich möchte mitwichteln',
  digest: 'Sammelhinweis',
  notice: 'Hinweis',
};

/**
 * A kind without an entry in the table is shown under its raw name.
 */
export const _inboxKindLabel = function inboxKindLabel(kind: string): string {
  return KIND_LABELS[kind] ?? kind;
};

/**
 * Any other status, including a missing one, counts as open.
 */
const isDone = (item: JsonObject) => item['status'] === 'done';

/**
 * The minutes matter for hide_content alone: below 1 the text says "dauerhaft", otherwise it names
 * the duration. The actions done and reopen have no case of their own and get the general
 * "Gespeichert."
 */
function successText(action: string, minutes: number): string {
  switch (action) {
    case 'send_code':
      return 'Zugangscode per E-Mail verschickt.';
    case 'reply':
      return 'Antwort per E-Mail verschickt.';
    case 'hide_content':
      return `Inhalt ${
        minutes < 1 ? 'dauerhaft' : `für ${moderationDurationLabel(minutes)}`
      } ausgeblendet, Meldung erledigt.`;
    case 'delete_content':
      return 'Inhalt gelöscht, Meldung erledigt.';
    default:
      return 'Gespeichert.';
  }
}

/**
 * Common path of all card actions. The two defaults suit actions that need neither a duration nor
 * a text, such as send_code or done.
 */
async function inboxAction(
  page: AdminPageContext,
  item: JsonObject,
  action: string,
  minutes = 0,
  text = '',
): Promise<void> {
  // A null or undefined result means success; any other value is shown to the user as the error
  // message.
  const error = await page.controller.admin.handleAdminInboxMessage(
    action,
    _int(item['id']),
    minutes,
    text,
  );
  // The user may have left the page during the request, in which case neither the redraw nor the
  // message is wanted.
  if (!page.screen.isShown()) return;
  // Redraws after a failure too, so the cards reflect what the controller holds at that point.
  page.rebuild();
  page.showMessage(error ?? successText(action, minutes));
}

/**
 * Keeps the draft in its own state and hands it over only through close: without an argument for
 * cancel, with the trimmed text for send.
 */
function ReplyDialog({
  name,
  close,
}: {
  readonly name: string;
  readonly close: (text?: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <>
      <Dialog.Title>{`Antwort an ${name}`}</Dialog.Title>
      <Dialog.Content>
        <TextInput
          mode="outlined"
          label="Antwort (geht per E-Mail raus)"
          multiline
          numberOfLines={4}
          autoFocus
          value={text}
          onChangeText={setText}
          style={styles.reply}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close()}>Abbrechen</Button>
        <Button onPress={() => close(text.trim())}>Senden</Button>
      </Dialog.Actions>
    </>
  );
}

async function replyToInbox(page: AdminPageContext, item: JsonObject): Promise<void> {
  const text = await showDialog<string>((close) => (
    <ReplyDialog name={_textFrom(item, 'sender_name')} close={close} />
  ));
  // An empty string is treated like a cancel, so sending a reply of nothing but spaces does
  // nothing. The 0 fills the minutes position, which a reply does not use.
  if (text && page.screen.isShown()) await inboxAction(page, item, 'reply', 0, text);
}

/**
 * Hides the reported content when remove is false and deletes it when true. Each way has its own
 * question before inboxAction runs.
 */
async function moderateReported(
  page: AdminPageContext,
  item: JsonObject,
  remove: boolean,
): Promise<void> {
  if (!remove) {
    const minutes = await pickModerationMinutes(
      page.screen,
      'Wie lange ausblenden?',
      page.controller.platform.datePicker,
    );
    // Only undefined stops the action. A result of 0 must pass, because successText words anything
    // below 1 as permanent hiding.
    if (minutes !== undefined) await inboxAction(page, item, 'hide_content', minutes);
    return;
  }
  const confirmed = await showDialog<boolean>((close) => (
    <>
      <Dialog.Title>Endgültig löschen?</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          Der gemeldete Inhalt wird für alle gelöscht (bei Forum-Beiträgen auch die Antworten
          darunter). Das kann nicht rückgängig gemacht werden.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>Abbrechen</Button>
        <Button mode="contained" onPress={() => close(true)}>
          Löschen
        </Button>
      </Dialog.Actions>
    </>
  ));
  // Both a cancel and a dialog closed without an answer end here. The screen is checked again
  // because the page may have gone while the question was open.
  if (confirmed && page.screen.isShown()) await inboxAction(page, item, 'delete_content');
}

/**
 * The state of the entry decides the buttons. Sending a code and moderating need an open entry,
 * whereas a reply is also offered on a done one, provided the sender has a user id above 0 or is a
 * guest. The last button switches between done and open.
 */
function InboxCard({ page, item }: { readonly page: AdminPageContext; readonly item: JsonObject }) {
  const colors = page.colors;
  const text = (key: string) => _textFrom(item, key);
  const open = !isDone(item);
  const guest = _bool(item['is_guest']);
  // Missing parts become empty strings and are filtered out, so the joined line has no stray
  // separators. An entry with only a date and a sender reads as the date, a dot and "von" with the
  // name.
  const meta = [
    _formatAdminDate(text('created_at')),
    text('sender_name') ? `von ${text('sender_name')}` : '',
    guest ? `ohne Konto (${text('sender_email')})` : '',
    text('room_name') ? `Corner: ${text('room_name')}` : '',
  ].filter(Boolean);
  // Only a plain object counts as a target. Null and arrays are excluded by hand because typeof
  // reports "object" for them too.
  const target = item['moderation_target'];
  const hasTarget = typeof target === 'object' && target !== null && !Array.isArray(target);
  return (
    <NorvikaCard testID="admin_inbox_card">
      <View style={styles.card}>
        <Text variant="titleSmall" style={{ color: colors.text }}>
          {`${_inboxKindLabel(text('kind'))}: ${text('subject')}`}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.textMuted }}>
          {meta.join(' · ')}
        </Text>
        {text('quoted') ? (
          <View style={[styles.quote, { backgroundColor: colors.surfaceMuted }]}>
            <Text variant="bodyMedium">{text('quoted')}</Text>
          </View>
        ) : null}
        {text('body') ? <Text variant="bodyMedium">{text('body')}</Text> : null}
        {text('reply') ? (
          <Text variant="bodySmall">{`Deine Antwort: ${text('reply')}`}</Text>
        ) : null}
        <View style={styles.buttons}>
          {_bool(item['can_send_code']) && open ? (
            <FilledButton icon="key" onPress={() => void inboxAction(page, item, 'send_code')}>
              Zugangscode senden
            </FilledButton>
          ) : null}
          {hasTarget && open ? (
            <>
              <Button
                mode="contained-tonal"
                icon="eye-off-outline"
                onPress={() => void moderateReported(page, item, false)}
              >
                Ausblenden …
              </Button>
              <OutlinedButton
                icon="delete-outline"
                onPress={() => void moderateReported(page, item, true)}
              >
                Löschen
              </OutlinedButton>
            </>
          ) : null}
          {_int(item['sender_user_id']) > 0 || guest ? (
            <OutlinedButton icon="reply" onPress={() => void replyToInbox(page, item)}>
              Antworten
            </OutlinedButton>
          ) : null}
          <Button
            mode="text"
            onPress={() => void inboxAction(page, item, open ? 'done' : 'reopen')}
          >
            {open ? 'Erledigt' : 'Wieder öffnen'}
          </Button>
        </View>
      </View>
    </NorvikaCard>
  );
}

/** The team inbox: the open/done filter and one card per shown entry. */
export const _inboxRows = function inboxRows(page: AdminPageContext): AdminRow[] {
  const all = page.controller.adminContentList('admin_inbox');
  // Counted over the whole list, so the number in the filter stays the same while done entries are
  // shown. With 5 entries of which 2 are done, it reads "Offen (3)" in both views.
  const openCount = all.filter((item) => !isDone(item)).length;
  const shown = all.filter((item) => isDone(item) === page.showDone);
  const filter: AdminRow = {
    key: 'inbox-filter',
    node: (
      <SegmentedChoice
        value={page.showDone ? 'done' : 'open'}
        onValueChange={(value) => page.setShowDone(value === 'done')}
        buttons={[
          { value: 'open', label: `Offen (${openCount})` },
          { value: 'done', label: 'Erledigt' },
        ]}
      />
    ),
  };
  // The filter row is returned here as well; without it, the user could not switch back from an
  // empty view.
  if (shown.length === 0) {
    return [
      filter,
      {
        key: 'inbox-empty',
        node: (
          <_EmptyContentCard
            message={page.showDone ? 'Noch nichts erledigt.' : 'Keine offenen Nachrichten.'}
          />
        ),
      },
    ];
  }
  // The index keeps keys unique even if two entries share an id or have none. It also means that a
  // card's key changes when an entry before it drops out.
  return [
    filter,
    ...shown.map((item, index) => ({
      key: `inbox-${_textFrom(item, 'id')}-${index}`,
      node: <InboxCard page={page} item={item} />,
    })),
  ];
};

const styles = StyleSheet.create({
  card: { padding: 16, gap: 8 },
  quote: { borderRadius: 10, padding: 12, width: '100%' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  reply: { minHeight: 96 },
});
