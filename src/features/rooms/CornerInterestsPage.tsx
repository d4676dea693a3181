/*
 * Shows a member's noted interests and lets them add, change or withdraw one. The list comes from
 * the controller through a selector, while loading and error are local state that decides which of
 * three bodies is drawn. Adding and changing share one path: a bottom sheet yields a draft, the
 * controller saves it and a message follows. Withdrawing does the same behind a confirmation
 * dialog. After each await the code asks `stillShown` before it touches state or shows a message,
 * because the page may have been left in the meantime.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, FAB, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { CornerInterest } from '@/models/CornerInterest';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { AppMessages } from '@/shared/elements/AppMessages';
import { showBottomSheet, showDialog } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { StatusChip } from '@/shared/elements/StatusChip';
import { useControllerSelector } from '@/shared/useControllerSelector';
import { useStillShown } from '@/shared/useStillShown';

import { _InterestFormSheet, type InterestDraft } from './CornerInterestsPage/_InterestFormSheet';
import { _statusLabel, _timeLabel } from './CornerInterestsPage/interestTexts';

/**
 * Both selectors live outside the component so that they stay the same function from one render to
 * the next.
 */
const selectInterests = (controller: AppController) => controller.cornerInterests;
const selectBusy = (controller: AppController) => controller.isBusy;

/** A member's wishes for future Corners; nobody but the team sees them. */
export function CornerInterestsPage({ controller }: { readonly controller: AppController }) {
  const colors = useNorvikaColors();
  const stillShown = useStillShown();
  const interests = useControllerSelector(controller, selectInterests);
  const busy = useControllerSelector(controller, selectBusy);
  // Starts true because the first fetch is delayed by a timer; with false the first paint would
  // show the empty state before anything was asked.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  // The page starts in the loading state, so its first fetch sets nothing before the answer.
  const fetchInterests = useCallback(async () => {
    // Both outcomes end the loading state, and only the failure leaves a text behind. Success does
    // not clear an old error, so a caller that may follow a failure has to reset it first, as
    // `load` does.
    try {
      // The result of the call is not used here; the cards are drawn from
      // `controller.cornerInterests`, read through `selectInterests`.
      await controller.community.loadCornerInterests();
      if (stillShown()) setLoading(false);
    } catch (failure) {
      // The error and the end of loading belong together: the body checks `loading` first, so an
      // error text stays invisible until loading is false.
      if (stillShown()) {
        setError(errorText(failure));
        setLoading(false);
      }
    }
  }, [controller, stillShown]);

  // The repeat fetch behind the retry button and the pull to refresh. It clears the error before
  // asking again; otherwise a successful retry would still end in the error body, since that
  // branch comes before the list.
  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    await fetchInterests();
  }, [fetchInterests]);

  useEffect(() => {
    // After the first paint: the page shows its loading state until the answer.
    const timer = setTimeout(() => void fetchInterests(), 0);
    // Leaving within that moment cancels the fetch before it starts. A fetch already under way
    // runs on, and `stillShown` keeps its answer from setting state.
    return () => clearTimeout(timer);
  }, [fetchInterests]);

  // Called without an interest it opens an empty form, with one it opens the form filled in. The
  // sheet's `close` is handed over as `onSubmit`, so the submitted draft becomes the awaited
  // value.
  const openInterestForm = async (interest?: CornerInterest) => {
    const draft = await showBottomSheet<InterestDraft>((close) => (
      <_InterestFormSheet interest={interest} onSubmit={close} />
    ));
    // No draft means nothing was submitted, so nothing is saved. The page is checked here as well,
    // because the sheet can stay open for any length of time.
    if (!draft || !stillShown()) return;
    await controller.community.saveCornerInterest(draft);
    if (stillShown()) {
      // The controller's own status text comes first; the fixed sentence fills in when that text
      // is empty.
      AppMessages.showMessage(controller.statusMessage || 'Vormerkung gespeichert.');
    }
  };

  // Asks first, then archives by id. The card is not removed by hand: the list follows whatever
  // the controller holds afterwards.
  const archive = async (interest: CornerInterest) => {
    const confirmed = await showDialog<boolean>((close) => (
      <>
        <Dialog.Title>Vormerkung zurückziehen?</Dialog.Title>
        <Dialog.Actions>
          <Button onPress={() => close(false)}>Behalten</Button>
          <FilledButton onPress={() => close(true)}>Zurückziehen</FilledButton>
        </Dialog.Actions>
      </>
    ));
    // Only an explicit true goes on. The "Behalten" button gives false, and any other result, such
    // as undefined, counts as a no too.
    if (confirmed !== true || !stillShown()) return;
    await controller.community.archiveCornerInterest(interest.id);
    if (stillShown()) {
      AppMessages.showMessage(controller.statusMessage || 'Vormerkung zurückgezogen.');
    }
  };

  // Exactly one body is chosen, in the order loading, error, list. A reload therefore replaces the
  // whole list with the spinner, which is why the list's `RefreshControl` can keep `refreshing` at
  // false: the centred spinner shows the progress instead.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Wird geladen" />
      </View>
    );
  } else if (error !== null) {
    body = (
      <View style={styles.centre}>
        <MaterialIcons name="error-outline" size={40} color={colors.danger} />
        <Text style={styles.centred}>{error}</Text>
        <OutlinedButton onPress={() => void load()}>Erneut versuchen</OutlinedButton>
      </View>
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
      >
        <View style={[styles.hint, { backgroundColor: colors.primarySoft }]}>
          <MaterialCommunityIcons name="shield-check-outline" size={24} color={colors.primary} />
          <View style={styles.hintTexts}>
            <Text style={styles.bold}>Sicher und ohne Kontaktfreigabe</Text>
            <Text>
              Du gibst hier nur dein Interesse an einer zukünftigen Corner an. Andere Mitglieder
              sehen deine Angaben nicht. Das Norvika Team prüft Alterswelt, Gruppengröße und
              Moderationskapazität, bevor eine Corner überhaupt startet.
            </Text>
          </View>
        </View>
        <Text variant="titleMedium" accessibilityRole="header">
          Deine Vormerkungen
        </Text>
        {interests.length === 0 ? (
          <EmptyState onCreate={() => void openInterestForm()} />
        ) : (
          interests.map((interest) => (
            <InterestCard
              key={interest.id}
              interest={interest}
              busy={busy}
              onEdit={() => void openInterestForm(interest)}
              onArchive={() => void archive(interest)}
            />
          ))
        )}
      </ScrollView>
    );
  }

  // The button sits beside the body, not inside it, so it is on screen in all three states. It is
  // disabled while the controller is busy, as are the buttons on the cards.
  return (
    <View style={styles.page}>
      {body}
      <FAB
        icon="plus"
        label="Corner-Idee vormerken"
        disabled={busy}
        onPress={() => void openInterestForm()}
        style={styles.fab}
      />
    </View>
  );
}

/**
 * Draws one wish and knows nothing of the controller. The page binds both callbacks to the wish
 * beforehand, so they take no arguments.
 */
function InterestCard({
  interest,
  busy,
  onEdit,
  onArchive,
}: {
  readonly interest: CornerInterest;
  readonly busy: boolean;
  readonly onEdit: () => void;
  readonly onArchive: () => void;
}) {
  const status = _statusLabel(interest.status);
  // Codes become chip texts in their stored order: "abends" and "wochenende" give "Abends, Am
  // Wochenende". An empty list gives an empty string, and the line about times is then left out.
  const times = interest.preferredTimes.map(_timeLabel).join(', ');
  return (
    <NorvikaCard testID={`interest-${interest.id}`}>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text variant="titleLarge" style={styles.title}>
            {interest.interestLabel}
          </Text>
          <StatusChip label={status.label} tone={status.tone} />
        </View>
        <Text>{`Wichtigkeit: ${interest.importance} von 5`}</Text>
        {times !== '' ? <Text>{`Passende Zeiten: ${times}`}</Text> : null}
        {interest.notes !== '' ? <Text>{interest.notes}</Text> : null}
        <View style={styles.actions}>
          <Button icon="pencil-outline" disabled={busy} onPress={onEdit}>
            Anpassen
          </Button>
          <Button icon="close" disabled={busy} onPress={onArchive}>
            Zurückziehen
          </Button>
        </View>
      </View>
    </NorvikaCard>
  );
}

/**
 * Stands in for the cards when the list is empty. Its button opens the same blank form as the
 * floating one.
 */
function EmptyState({ onCreate }: { readonly onCreate: () => void }) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard>
      <View style={styles.card}>
        <MaterialCommunityIcons name="puzzle-heart-outline" size={48} color={colors.primary} />
        <Text variant="titleMedium">Noch keine Interessen vorgemerkt</Text>
        <Text>
          Zum Beispiel ein Computerspiel, Zeichnen, Modellbau, Katzen oder ein anderes
          Spezialinteresse.
        </Text>
        <OutlinedButton icon="plus" onPress={onCreate} style={styles.start}>
          Erstes Interesse vormerken
        </OutlinedButton>
      </View>
    </NorvikaCard>
  );
}

/**
 * The floating button is positioned absolutely and takes no room in the layout, so the list's
 * bottom padding of 120 lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centred: { textAlign: 'center' },
  list: { padding: 16, gap: 12, paddingBottom: 120 },
  hint: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: 16 },
  hintTexts: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  card: { padding: 16, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  title: { flexShrink: 1 },
  actions: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  start: { alignSelf: 'flex-start' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
