/*
 * Collects a recipient selection, subject and text, and hands them to the controller as a preview,
 * test, send or newsletter-reminder action. The last loaded response sits in `data`, and the
 * newsletter figures, selectable options and past campaigns are read from it on each render.
 * Controls that change who receives the mail go through `audienceChange`, which drops the last
 * recipient check, while edits to subject and text leave it alone. Results that arrive after the
 * screen is gone are discarded before they touch state. After a successful send the text is
 * cleared and the data loaded again, so that the campaign list is renewed.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  Checkbox,
  Chip,
  Dialog,
  IconButton,
  List,
  SegmentedButtons,
  Switch,
  Text,
  TextInput,
} from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { isJsonObject, type JsonObject, type JsonValue } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import type { AdminMailResult } from '@/services/AppControllerAdmin';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { decorative } from '@/shared/elements/decorative';
import { showDialog } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { FormTextField } from '@/shared/elements/FormTextField';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { useScreenContext } from '@/shared/useScreenContext';
import { ChoiceChip } from '@/shared/elements/ChoiceChip';

export interface AdminMailPageProps {
  readonly controller: AppController;
}

/**
 * Turns a missing or non-object value into an empty object, so that key lookups on it give
 * undefined instead of throwing.
 */
function objectOf(value: JsonValue | undefined): JsonObject {
  return isJsonObject(value) ? value : {};
}

/**
 * Drops array entries that are not objects, so the result can be shorter than the input; a value
 * that is no array counts as an empty list.
 */
function _list(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** An integer unchanged, else its text parsed as an integer, else 0. */
export function _mailInt(value: JsonValue | undefined): number {
  // A fraction such as 2.5 fails this test and, not being a string either, ends as 0 instead of
  // being rounded.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = typeof value === 'string' ? value.trim() : '';
  // The whole trimmed text must be digits with an optional sign: ' 12 ' gives 12 and '-3' gives
  // -3, but '12.5' and '12 Mails' give 0, where a bare parseInt would have returned 12.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Only null and undefined become empty text; 0 and false are kept and read '0' and 'false'.
 */
function textOf(value: JsonValue | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The recipient choices as they stand in one render. Switching `kind` to newsletter changes only
 * that field, so ids, segments and the parents flag chosen before are kept and come back into view
 * when the admin switches back.
 */
export interface MailAudience {
  readonly kind: 'direct' | 'newsletter';
  readonly userIds: readonly number[];
  readonly segments: readonly string[];
  readonly cornerIds: readonly number[];
  readonly wichtelRoundIds: readonly number[];
  readonly includeParents: boolean;
}

/** Every key always, also for a newsletter. */
export function mailPayload(audience: MailAudience, subject: string, body: string): JsonObject {
  // The spreads create fresh arrays, so the payload shares none with the component's state.
  // Subject and body are trimmed only here; the input fields keep what was typed, and text made of
  // blanks alone goes out as an empty string.
  return {
    kind: audience.kind,
    user_ids: [...audience.userIds],
    segments: [...audience.segments],
    corner_ids: [...audience.cornerIds],
    wichtel_round_ids: [...audience.wichtelRoundIds],
    include_parents: audience.includeParents,
    subject: subject.trim(),
    body: body.trim(),
  };
}

/**
 * Builds two lines for a past or running campaign. With kind 'direct', recipients 'Kids', sent 48,
 * total 50, failed 2 and status 'sending' it gives 'E-Mail · Kids', then '48 von 50 verschickt, 2
 * nicht zugestellt · läuft'. The failure part needs at least 1 failure, and a kind other than
 * 'newsletter' counts as an e-mail.
 */
export function campaignLine(campaign: JsonObject): string {
  const failed = _mailInt(campaign['failed']);
  return `${campaign['kind'] === 'newsletter' ? 'Newsletter' : 'E-Mail'} · ${textOf(
    campaign['recipients'],
  )}\n${_mailInt(campaign['sent'])} von ${_mailInt(campaign['total'])} verschickt${
    failed >= 1 ? `, ${failed} nicht zugestellt` : ''
  }${campaign['status'] === 'sending' ? ' · läuft' : ''}`;
}

/**
 * Returns a new array and leaves the given one alone, which React needs to notice the change. With
 * [1, 2], toggling 2 gives [1] and toggling 3 gives [1, 2, 3]. The comparison is strict, so the
 * number 1 and the text '1' are different entries.
 */
function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** E-mails to chosen members and newsletters to confirmed addresses. */
export function AdminMailPage({ controller }: AdminMailPageProps) {
  const colors = useNorvikaColors();
  const messages = useAppMessages();
  const screen = useScreenContext();
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  const [search, setSearch] = useState('');
  // Holds the last successful response; a failed load does not overwrite it.
  const [data, setData] = useState<JsonObject>({});
  // Set only by loading the page data, and replaces the whole page while present. Failed actions
  // show a message instead, so the form stays usable.
  const [error, setError] = useState<string | undefined>(undefined);
  // True only until the first answer. The reload after a send does not set it again, so the form
  // is not swapped for the spinner.
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [kind, setKind] = useState<'direct' | 'newsletter'>('direct');
  const [includeParents, setIncludeParents] = useState(true);
  const [segments, setSegments] = useState<readonly string[]>([]);
  const [cornerIds, setCornerIds] = useState<readonly number[]>([]);
  const [wichtelRoundIds, setWichtelRoundIds] = useState<readonly number[]>([]);
  // Maps account id to name. Keeping the name here lets a chip stay labelled after a new search
  // has replaced the results the account came from.
  const [selectedUsers, setSelectedUsers] = useState<ReadonlyMap<number, string>>(new Map());
  const [searchResults, setSearchResults] = useState<readonly JsonObject[]>([]);
  // Null means that no recipient check stands for the current choices; the confirmation dialog
  // then names no number.
  const [preview, setPreview] = useState<JsonObject | null>(null);

  const load = async () => showOverview(await controller.admin.loadAdminMail());
  // Shared by the first load and the reload after a send. `error` is set on both outcomes, so a
  // good answer also clears an earlier failure.
  const showOverview = (result: AdminMailResult) => {
    if (!screen.isShown()) return;
    setLoading(false);
    setError(result.error);
    if (!result.error) setData(result.data);
  };

  useEffect(() => {
    void controller.admin.loadAdminMail().then(showOverview);
    // Loaded once when opened, and again after each send.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Any change of the audience makes the last recipient check stale.
  const audienceChange =
    <A extends unknown[]>(apply: (...args: A) => void) =>
    (...args: A) => {
      // The setter runs with whatever arguments the control passes, so one wrapper fits a switch
      // that hands over its value as well as a press handler that ignores its argument. It returns
      // a handler and does nothing by itself until the control fires.
      apply(...args);
      setPreview(null);
    };

  // Replaces the previous results but leaves the selected accounts and the preview alone, because
  // listing accounts does not change who gets the mail.
  const searchUsers = async () => {
    const found = await controller.admin.searchAdminMailUsers(search.trim());
    if (screen.isShown()) setSearchResults(found);
  };

  // Rebuilt on each render. `run` therefore works with the choices of the render whose button was
  // pressed, even if it first waits for the dialog.
  const audience: MailAudience = {
    kind,
    userIds: [...selectedUsers.keys()],
    segments,
    cornerIds,
    wichtelRoundIds,
    includeParents,
  };

  // Takes an action from button press to message. Only 'send' asks for confirmation; after that
  // the four actions share the same call, the same payload and the same busy handling.
  const run = async (action: 'preview' | 'test' | 'send' | 'newsletter-reminder') => {
    if (action === 'send') {
      // Null and 0 differ here: without a preview the dialog uses a general sentence, while a
      // checked count of 0 is shown as 0.
      const count = preview ? _mailInt(preview['count']) : null;
      const confirmed = await showDialog<boolean>((close) => (
        <>
          <Dialog.Title>
            {kind === 'newsletter' ? 'Newsletter senden?' : 'E-Mail senden?'}
          </Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">
              {count === null
                ? 'Die E-Mail geht an alle ausgewählten Empfängerinnen und Empfänger.'
                : `Die E-Mail geht an ${count} Empfängerinnen und Empfänger.`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => close(false)}>Abbrechen</Button>
            <Button onPress={() => close(true)}>Jetzt senden</Button>
          </Dialog.Actions>
        </>
      ));
      // Only an explicit true goes on. Cancelling ends before `busy` is set, so there is nothing
      // to reset.
      if (confirmed !== true || !screen.isShown()) return;
    }
    // Disables the action buttons until the answer is in, so that a second press cannot start the
    // same action twice.
    setBusy(true);
    const result = await controller.admin.adminMailAction(
      action,
      mailPayload(audience, subject, body),
    );
    if (!screen.isShown()) return;
    setBusy(false);
    // A failed check leaves an earlier preview in place; only a successful one replaces it.
    if (action === 'preview' && !result.error) setPreview(result.data);
    // An error takes precedence over the text for the action. A successful preview ends with an
    // empty text and so shows no message, since its result appears in the card instead.
    const message =
      result.error ??
      (action === 'send'
        ? `Wird verschickt: ${_mailInt(result.data['total'])} Empfängerinnen und Empfänger (etwa 40 pro Minute).`
        : action === 'test'
          ? 'Die Testmail ist an deine eigene Adresse unterwegs.'
          : action === 'newsletter-reminder'
            ? `${_mailInt(result.data['sent'])} Bestätigungslinks verschickt.`
            : '');
    if (message) messages.showMessage(message);
    // Runs only after a successful send; on an error the subject and body stay, ready for another
    // attempt. The audience choices are kept in both cases.
    if (action === 'send' && !result.error) {
      setSubject('');
      setBody('');
      setPreview(null);
      void load();
    }
  };

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Wird geladen" />
      </View>
    );
  }
  // This return and the loading one come after the hooks, so the hook order is the same in each
  // render.
  if (error) {
    return (
      <View style={[styles.center, styles.padded]}>
        <Text variant="bodyLarge" style={{ color: colors.text, textAlign: 'center' }}>
          {error}
        </Text>
      </View>
    );
  }

  // A missing part becomes an empty object, so its counts show as 0 and its option lists as 'Keine
  // vorhanden.' instead of breaking the page.
  const newsletter = objectOf(data['newsletter']);
  const options = objectOf(data['options']);
  const unconfirmed = _mailInt(newsletter['unconfirmed']);
  const campaigns = _list(data['campaigns']);

  // Draws one group of multiple-choice chips. The type parameter ties the option keys to the
  // chosen list: age segments use text keys, corners and rounds use numeric ids, and the strict
  // comparison in `toggled` relies on both sides having the same type.
  const chips = <K extends string | number>(
    title: string,
    list: readonly JsonObject[],
    keyOf: (option: JsonObject) => K,
    chosen: readonly K[],
    setChosen: (next: K[]) => void,
  ) => (
    <View style={styles.group}>
      <Text variant="titleSmall">{title}</Text>
      {list.length === 0 ? (
        <Text variant="bodySmall">Keine vorhanden.</Text>
      ) : (
        <View style={styles.wrap}>
          {list.map((option) => {
            // The same key identifies the option for React and in the chosen list.
            const key = keyOf(option);
            return (
              <ChoiceChip
                key={String(key)}
                label={textOf(option['label'])}
                role="checkbox"
                mode="outlined"
                selected={chosen.includes(key)}
                onPress={audienceChange(() => setChosen(toggled(chosen, key)))}
              />
            );
          })}
        </View>
      )}
    </View>
  );

  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      testID="admin_mail_page"
    >
      <NorvikaCard>
        <View style={styles.card}>
          <Text variant="titleSmall">{`Newsletter: ${_mailInt(newsletter['confirmed'])} bestätigte Adressen`}</Text>
          <Text variant="bodySmall">
            Der Newsletter geht nur an Konten ab 18, die ihn im Profil bestellt und per E-Mail-Link
            bestätigt haben. Jeder Newsletter enthält einen Abmeldelink.
          </Text>
          {unconfirmed > 0 ? (
            <OutlinedButton disabled={busy} onPress={() => void run('newsletter-reminder')}>
              {`Bestätigungslink an ${unconfirmed} noch nicht bestätigte Adressen`}
            </OutlinedButton>
          ) : null}
        </View>
      </NorvikaCard>
      <SegmentedButtons
        value={kind}
        onValueChange={audienceChange((value: string) =>
          setKind(value === 'newsletter' ? 'newsletter' : 'direct'),
        )}
        buttons={[
          { value: 'direct', label: 'E-Mail an Auswahl' },
          { value: 'newsletter', label: 'Newsletter' },
        ]}
      />
      {kind === 'direct' ? (
        <>
          <Text variant="titleMedium">Einzelne Konten</Text>
          <View style={styles.searchRow}>
            <TextInput
              mode="outlined"
              placeholder="Name, Benutzername oder E-Mail"
              accessibilityLabel="Name, Benutzername oder E-Mail"
              value={search}
              onChangeText={setSearch}
              onSubmitEditing={() => void searchUsers()}
              returnKeyType="search"
              style={styles.grow}
            />
            <IconButton
              icon="magnify"
              accessibilityLabel="Konten suchen"
              onPress={() => void searchUsers()}
            />
          </View>
          {searchResults.map((user) => {
            // The id is the key in `selectedUsers`, so an account already picked shows as ticked
            // when a later search finds it again.
            const id = _mailInt(user['id']);
            const ticked = selectedUsers.has(id);
            return (
              <List.Item
                key={String(id)}
                title={textOf(user['name'])}
                description={`${textOf(user['area'])} · ${textOf(user['email'])}`}
                left={() => (
                  <View {...decorative}>
                    <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} />
                  </View>
                )}
                accessibilityRole="checkbox"
                aria-checked={ticked}
                onPress={audienceChange(() => {
                  // A copy is changed, not the map in state: handing the same map back to the
                  // setter would not count as a change and the tick would not update.
                  const next = new Map(selectedUsers);
                  if (ticked) next.delete(id);
                  else next.set(id, textOf(user['name']));
                  setSelectedUsers(next);
                })}
              />
            );
          })}
          {selectedUsers.size > 0 ? (
            <View style={styles.wrap}>
              {[...selectedUsers].map(([id, name]) => (
                <Chip
                  key={String(id)}
                  onClose={audienceChange(() => {
                    const next = new Map(selectedUsers);
                    // Works from the selection alone, so an account can be removed even when the
                    // current search results do not contain it.
                    next.delete(id);
                    setSelectedUsers(next);
                  })}
                  closeIconAccessibilityLabel={`${name} entfernen`}
                >
                  {name}
                </Chip>
              ))}
            </View>
          ) : null}
          {chips(
            'Altersbereiche',
            _list(options['segments']),
            (o) => textOf(o['key']),
            segments,
            setSegments,
          )}
          {chips(
            'Corners (alle mit Zugang)',
            _list(options['corners']),
            (o) => _mailInt(o['id']),
            cornerIds,
            setCornerIds,
          )}
          {chips(
            'Wichtelrunden (Teilnehmende)',
            _list(options['wichtel_rounds']),
            (o) => _mailInt(o['id']),
            wichtelRoundIds,
            setWichtelRoundIds,
          )}
          <List.Item
            title="Bei Kinderkonten zusätzlich an die bestätigte Eltern-E-Mail"
            titleNumberOfLines={3}
            right={() => (
              <Switch
                value={includeParents}
                accessibilityLabel="Bei Kinderkonten zusätzlich an die bestätigte Eltern-E-Mail"
                onValueChange={audienceChange(setIncludeParents)}
              />
            )}
          />
        </>
      ) : null}
      <FormTextField
        label="Betreff"
        value={subject}
        onChangeText={setSubject}
        graphemeLimit={160}
      />
      <TextInput
        mode="outlined"
        label="Text"
        accessibilityLabel="Text"
        value={body}
        onChangeText={setBody}
        multiline
        numberOfLines={6}
      />
      <Text variant="bodySmall" numberOfLines={3}>
        {
          '{name} wird durch den Anzeigenamen ersetzt. Ein kurzer Hinweis (beim Newsletter mit Abmeldelink) kommt automatisch darunter.'
        }
      </Text>
      {preview ? (
        <NorvikaCard testID="admin_mail_preview">
          <View style={styles.card}>
            <Text variant="bodyMedium">
              {`${_mailInt(preview['count'])} Empfängerinnen und Empfänger${
                _mailInt(preview['kids']) >= 1
                  ? ` · davon ${_mailInt(preview['kids'])} Kinderkonten`
                  : ''
              }${_mailInt(preview['parents']) >= 1 ? ` · ${_mailInt(preview['parents'])} Eltern` : ''}\n${
                Array.isArray(preview['names']) ? preview['names'].map(textOf).join(', ') : ''
              }`}
            </Text>
          </View>
        </NorvikaCard>
      ) : null}
      <View style={styles.wrap}>
        <OutlinedButton disabled={busy} onPress={() => void run('preview')}>
          Empfänger prüfen
        </OutlinedButton>
        <OutlinedButton disabled={busy} onPress={() => void run('test')}>
          Testmail an mich
        </OutlinedButton>
        <FilledButton icon="send" disabled={busy} onPress={() => void run('send')}>
          Jetzt verschicken
        </FilledButton>
      </View>
      <Text variant="titleMedium" accessibilityRole="header">
        Verschickte E-Mails
      </Text>
      {campaigns.length === 0 ? (
        <Text variant="bodyMedium">Noch keine E-Mails verschickt.</Text>
      ) : (
        campaigns.map((campaign, index) => (
          <NorvikaCard key={index} testID="admin_mail_campaign">
            <List.Item
              title={textOf(campaign['subject'])}
              description={campaignLine(campaign)}
              descriptionNumberOfLines={2}
            />
          </NorvikaCard>
        ))
      )}
    </ScrollView>
  );
}

/**
 * `grow` gives the search field the width that the icon button beside it leaves over.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  padded: { padding: 24 },
  list: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40, gap: 12 },
  card: { padding: 16, gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  group: { gap: 6 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
