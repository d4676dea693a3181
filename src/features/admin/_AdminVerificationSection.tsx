/*
 * Builds the list rows for two admin areas: the queue of age checks with its ID-upload setting,
 * and the presence cards of the kids age worlds. The two row builders read lists from the page's
 * controller and bind each card's callbacks to async handlers, so the cards only display an item
 * and report presses. Handlers that change data await the controller call, stop if the screen is
 * no longer shown, show the controller's status message and then rebuild the page so that the rows
 * are built from the lists again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Dialog, Icon, List, Switch, Text, TextInput } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { JsonObject } from '@/models/JsonValue';
import { isOpenableUrl } from '@/platform/urlOpener/isOpenableUrl';
import { showDialog } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';

import type { AdminPageContext, AdminRow } from './AdminPageContext';
import { _bool, _germanDate, _int, _string, _textFrom } from './adminReaders';
import { _EmptyContentCard } from './_EmptyContentCard';

const DOCUMENT_FAILED = 'Das Dokument konnte nicht geöffnet werden.';

/** On unless the stored setting is the JSON value false. */
export const _adultIdRequired = function adultIdRequired(settings: readonly JsonObject[]): boolean {
  // Reads just the first row. The strict comparison means that an empty list, a missing key or
  // null all count as required.
  return settings[0]?.['adult_id_upload_required'] !== false;
};

/**
 * Passes the switch's new value on for saving. The call's result is not checked: the page is
 * rebuilt either way, and the switch, which keeps no state of its own, then shows whatever the
 * settings list holds.
 */
async function saveAdultIdSetting(page: AdminPageContext, required: boolean) {
  await page.controller.admin.saveAdminContent(
    { adult_id_upload_required: required },
    'verification-settings',
  );
  // The admin may have left during the await, and a message or rebuild would then act on a screen
  // that is gone.
  if (!page.screen.isShown()) return;
  page.showMessage(page.controller.statusMessage);
  page.rebuild();
}

/**
 * Opens one link outside the app. A link that isOpenableUrl refuses, an opener that throws and an
 * opener that returns false all leave opened at false, so there is one place that reports failure.
 * stillOpen is a function, not a boolean, because its answer must be read after the await.
 */
async function openDocument(page: AdminPageContext, link: string, stillOpen: () => boolean) {
  let opened = false;
  if (isOpenableUrl(link)) {
    try {
      opened = await page.controller.platform.urlOpener.openExternal(link.trim());
    } catch {
      opened = false;
    }
  }
  // If the dialog was closed while the link was still opening, the failure is dropped without a
  // message.
  if (!opened && stillOpen()) page.showMessage(DOCUMENT_FAILED);
}

/**
 * Requests the links on each press instead of keeping them, which fits the five-minute validity
 * named in the dialog. A falsy result shows the status message and opens no dialog.
 */
async function openVerificationDocuments(page: AdminPageContext, item: JsonObject) {
  const links = await page.controller.admin.getAdminVerificationDocumentLinks(_int(item['id']));
  if (!page.screen.isShown()) return;
  if (!links) {
    page.showMessage(page.controller.statusMessage);
    return;
  }
  // Both link buttons capture this variable in an arrow function, so openDocument sees its current
  // value and not the one from the time of the press.
  let open = true;
  await showDialog<void>((close) => (
    <>
      <Dialog.Title>Ausweisdokumente öffnen</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          Die Links sind nur fünf Minuten gültig. Öffne die Dokumente ausschließlich für die
          notwendige Altersprüfung.
        </Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.wrap}>
        <Button onPress={() => void openDocument(page, _string(links['frontUrl']), () => open)}>
          Vorderseite
        </Button>
        <Button onPress={() => void openDocument(page, _string(links['backUrl']), () => open)}>
          Rückseite
        </Button>
        <Button mode="contained" onPress={() => close()}>
          Fertig
        </Button>
      </Dialog.Actions>
    </>
  ));
  // Reached once the dialog's promise settles; from here on openDocument stays quiet about
  // failures.
  open = false;
}

/**
 * Collects the text for a rejection. Cancel calls close without an argument, so the caller
 * receives undefined and can tell it apart from submitted text, which arrives trimmed.
 */
function ReasonDialog({ close }: { readonly close: (reason?: string) => void }) {
  const [reason, setReason] = useState('');
  return (
    <>
      <Dialog.Title>Nachreichung anfordern</Dialog.Title>
      <Dialog.Content>
        <TextInput
          mode="outlined"
          label="Was fehlt oder ist unklar?"
          accessibilityLabel="Was fehlt oder ist unklar?"
          placeholder="Bitte mindestens fünf Zeichen eingeben."
          multiline
          numberOfLines={3}
          value={reason}
          onChangeText={setReason}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close()}>Abbrechen</Button>
        <Button onPress={() => close(reason.trim())}>Anfordern</Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Sends one decision for one item. The cards pass 'in_review', 'approved' or 'rejected'; only
 * 'rejected' asks for a reason first, the other two send an empty one.
 */
async function reviewVerification(page: AdminPageContext, item: JsonObject, decision: string) {
  let reason = '';
  if (decision === 'rejected') {
    const typed = await showDialog<string>((close) => <ReasonDialog close={close} />);
    // Nothing is sent if the dialog was cancelled or the screen went away while it was open.
    if (typed === undefined || !page.screen.isShown()) return;
    reason = typed;
  }
  const done = await page.controller.admin.reviewAdminVerification(
    decision,
    reason,
    _int(item['id']),
  );
  if (!page.screen.isShown()) return;
  page.showMessage(page.controller.statusMessage);
  // The message appears for success and failure alike, but the rows are rebuilt only when the
  // decision went through.
  if (done) page.rebuild();
}

/**
 * Shows one queue item and hands the chosen decision to its parent. A status other than
 * 'in_review' is labelled 'Eingereicht'.
 */
export const _VerificationReviewCard = function VerificationReviewCard({
  item,
  onReview,
  onOpenDocuments,
}: {
  readonly item: JsonObject;
  readonly onReview: (decision: string) => void;
  readonly onOpenDocuments: () => void;
}) {
  // Callers rely on an empty result being falsy: the heading then falls back from the display name
  // to the e-mail, and the birth date is formatted only when there is one.
  const text = (key: string) => _textFrom(item, key);
  const missing = 'Noch nicht erfasst';
  return (
    <NorvikaCard testID="admin_verification_card">
      <View style={styles.card}>
        <View style={styles.header}>
          <Icon source="shield-account-outline" size={24} />
          <Text variant="titleMedium" style={styles.grow}>
            {text('display_name') || text('user_email')}
          </Text>
          <Chip compact>{text('status') === 'in_review' ? 'In Prüfung' : 'Eingereicht'}</Chip>
        </View>
        <Text variant="bodyMedium">{text('user_email')}</Text>
        <Text variant="bodyMedium">{`Name laut Ausweis: ${text('legal_name') || missing}`}</Text>
        <Text variant="bodyMedium">
          {`Geburtsdatum: ${text('birth_date') ? _germanDate(text('birth_date')) : missing}`}
        </Text>
        <Text variant="bodySmall">
          {`Eingereicht: ${text('submitted_at')} · ${text('verification_scope')}`}
        </Text>
        <View style={styles.wrap}>
          <OutlinedButton icon="card-account-details-outline" onPress={onOpenDocuments}>
            Dokumente
          </OutlinedButton>
          <OutlinedButton onPress={() => onReview('in_review')}>In Prüfung</OutlinedButton>
          <FilledButton onPress={() => onReview('approved')}>Freigeben</FilledButton>
          <ReworkButton onPress={() => onReview('rejected')} />
        </View>
      </View>
    </NorvikaCard>
  );
};

/**
 * Calls the colour hook itself, so the card around it needs no access to the theme.
 */
function ReworkButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <OutlinedButton icon="reply" textColor={useNorvikaColors().warning} onPress={onPress}>
      Nachreichung
    </OutlinedButton>
  );
}

/**
 * Puts the switch row first, followed by either one placeholder row or one card for each queue
 * item.
 */
export const _verificationRows = function verificationRows(page: AdminPageContext): AdminRow[] {
  const settings = page.controller.adminContentList('verification_settings');
  const queue = page.controller.adminContentList('verification_queue');
  const required = _adultIdRequired(settings);
  // Built ahead of the queue check because both results contain it: the setting must stay
  // reachable when nobody is waiting.
  const switchCard: AdminRow = {
    key: 'verification-switch',
    node: (
      <NorvikaCard>
        <List.Item
          title="Ausweis-Upload ab 18 verpflichtend"
          titleNumberOfLines={2}
          description="Gilt für Young Adults und Erwachsene. Aus: Die App öffnet sich ab 18 direkt nach dem Profil mit Geburtsdatum. Unter 18 bleibt die Altersprüfung immer Pflicht."
          descriptionNumberOfLines={5}
          right={() => (
            <Switch
              value={required}
              accessibilityLabel="Ausweis-Upload ab 18 verpflichtend"
              onValueChange={(next) => void saveAdultIdSetting(page, next)}
            />
          )}
        />
      </NorvikaCard>
    ),
  };
  if (queue.length === 0) {
    return [
      switchCard,
      {
        key: 'verification-empty',
        node: <_EmptyContentCard message="Keine Altersprüfungen warten auf eine Entscheidung." />,
      },
    ];
  }
  // The index is part of the key so that keys stay unique even if two items read the same id. An
  // id read as '7' in first place gives 'verification-7-0'.
  return [
    switchCard,
    ...queue.map((item, index) => ({
      key: `verification-${_textFrom(item, 'id')}-${index}`,
      node: (
        <_VerificationReviewCard
          item={item}
          onReview={(decision) => void reviewVerification(page, item, decision)}
          onOpenDocuments={() => void openVerificationDocuments(page, item)}
        />
      ),
    })),
  ];
};

/**
 * Shows one age world and whether it is being moderated. The admin's own presence wins over the
 * team's: with my_presence and is_online both true the chip says 'Du moderierst', with only
 * is_online true 'Team online', with neither 'Geschlossen'. Colour, icon and button depend on the
 * own presence alone.
 */
export const _ModerationPresenceCard = function ModerationPresenceCard({
  item,
  busy,
  onToggle,
}: {
  readonly item: JsonObject;
  readonly busy: boolean;
  readonly onToggle: () => void;
}) {
  const colors = useNorvikaColors();
  const mine = _bool(item['my_presence']);
  const online = _bool(item['is_online']);
  return (
    <NorvikaCard
      testID="admin_presence_card"
      style={mine ? { backgroundColor: colors.primarySoft } : undefined}
    >
      <View style={styles.card}>
        <View style={styles.header}>
          <Icon source={mine ? 'account-voice' : 'clock-outline'} size={24} />
          <Text variant="titleMedium" style={styles.grow}>
            {_textFrom(item, 'label')}
          </Text>
          <Chip compact>{mine ? 'Du moderierst' : online ? 'Team online' : 'Geschlossen'}</Chip>
        </View>
        <Text variant="bodyMedium">
          {`${_int(item['min_age'])}–${_int(item['max_age'])} Jahre · Ein Chat öffnet nur innerhalb eines aktiven Zeitfensters und mit aktiver Moderation.`}
        </Text>
        <FilledButton icon={mine ? 'stop' : 'play'} disabled={busy} onPress={onToggle}>
          {mine ? 'Moderation beenden' : 'Moderation starten'}
        </FilledButton>
      </View>
    </NorvikaCard>
  );
};

async function toggleModeration(page: AdminPageContext, item: JsonObject) {
  // The target state is the opposite of what the card's item says, so the rebuild after success is
  // what lets the next press go the other way.
  const checkIn = !_bool(item['my_presence']);
  const done = await page.controller.admin.setKidsModeratorPresence(checkIn, _int(item['id']));
  if (!page.screen.isShown()) return;
  page.showMessage(page.controller.statusMessage);
  if (done) page.rebuild();
}

export const _moderationRows = function moderationRows(page: AdminPageContext): AdminRow[] {
  const list = page.controller.adminContentList('kids_moderation');
  if (list.length === 0) {
    return [
      {
        key: 'moderation-empty',
        node: <_EmptyContentCard message="Es sind keine Kids-Alterswelten eingerichtet." />,
      },
    ];
  }
  // Read once for all cards, so a change of the busy state reaches the buttons only when the rows
  // are built again.
  const busy = page.controller.isBusy;
  return list.map((item, index) => ({
    key: `presence-${_textFrom(item, 'id')}-${index}`,
    node: (
      <_ModerationPresenceCard
        item={item}
        busy={busy}
        onToggle={() => void toggleModeration(page, item)}
      />
    ),
  }));
};

/**
 * The wrap style serves both the card's buttons and the document dialog's actions, so changing it
 * affects both.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
