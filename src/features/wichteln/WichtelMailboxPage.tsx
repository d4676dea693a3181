/*
 * Loads a round's mailbox, turns it into one or two thread views and carries out their sends and
 * reports. Load, send and report all pass through apply, which sets the busy flag, stores the
 * error and swaps in the mailbox from the answer. New messages and flags therefore show up through
 * the server's answer and are not added locally. Until a mailbox has arrived the page shows a
 * spinner or an error; after that, errors appear as a banner above the thread and the last mailbox
 * stays visible.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Banner, Button, Dialog, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { WichtelMailbox, WichtelMessage, WichtelThread } from '@/models/WichtelMailbox';
import type { AppController } from '@/services/AppController';
import type { WichtelMailboxResult } from '@/services/AppControllerWichtel';
import { showDialog } from '@/shared/elements/DialogHost';
import { SwipeableTabs } from '@/shared/elements/SwipeableTabs';
import { useStillShown } from '@/shared/useStillShown';

import { _ThreadView } from './WichtelMailboxPage/_ThreadView';

export interface WichtelMailboxPageProps {
  readonly controller: AppController;
  readonly roundId: number;
}

interface ShownThread {
  /**
   * The key serves three purposes: it identifies the tab, forms the test id and decides in which
   * direction a message is sent.
   */
  readonly key: 'as_giver' | 'as_recipient';
  readonly label: string;
  readonly intro: string;
  readonly thread: WichtelThread;
}

/** The available threads, the member's own recipient first. */
function threadsOf(mailbox: WichtelMailbox): ShownThread[] {
  // The order of the pushes is the order of the tabs. Unavailable threads are left out, so the
  // list can have zero, one or two entries.
  const threads: ShownThread[] = [];
  if (mailbox.asGiver.available) {
    const partner = mailbox.asGiver.partnerName;
    threads.push({
      key: 'as_giver',
      label: `An ${partner}`,
      intro: `${partner} sieht nicht, wer du bist. Frag zum Beispiel nach Lieblingsfarbe oder Größe – aber verrate dich nicht.`,
      thread: mailbox.asGiver,
    });
  }
  if (mailbox.asRecipient.available) {
    threads.push({
      key: 'as_recipient',
      label: 'Von deinem Wichtel',
      intro:
        'Hier schreibt dir dein Wichtel. Du weißt nicht, wer es ist – das bleibt eine Überraschung.',
      thread: mailbox.asRecipient,
    });
  }
  return threads;
}

/**
 * The two anonymous threads of one round: with the member's recipient and with their own
 * giver. Loads when it opens and after each send or report; it does not poll.
 */
export function WichtelMailboxPage({ controller, roundId }: WichtelMailboxPageProps) {
  const colors = useNorvikaColors();
  const stillShown = useStillShown();
  const [mailbox, setMailbox] = useState<WichtelMailbox | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  // Loading covers the first answer only and is never set back to true; later calls show through
  // busy, so the threads stay on screen.
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [tab, setTab] = useState<string>('as_giver');

  // The error is overwritten by each answer, so a success also clears an older banner. A failed
  // answer brings no mailbox, and the previous one is then kept. The record is returned even if
  // the page is gone, because send still needs its result.
  const apply = useCallback(
    async (operation: () => Promise<WichtelMailboxResult>): Promise<WichtelMailboxResult> => {
      setBusy(true);
      const record = await operation();
      if (stillShown()) {
        setLoading(false);
        setBusy(false);
        setError(record.error);
        if (record.mailbox) setMailbox(record.mailbox);
      }
      return record;
    },
    [stillShown],
  );

  // The ref survives renders, so the load starts once per mounted page even if the effect runs
  // again because a dependency changed.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void apply(() => controller.wichtel.loadWichtelMessages(roundId));
  }, [apply, controller, roundId]);

  // The thread view clears its composer on true, so only an answer without an error may give it.
  const send = async (text: string, asGiver: boolean) => {
    const record = await apply(() => controller.wichtel.sendWichtelMessage(text, roundId, asGiver));
    return record.error === undefined;
  };

  const report = async (message: WichtelMessage) => {
    const confirmed = await showDialog<boolean>((close) => (
      <>
        <Dialog.Title>Nachricht melden?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            Das Norvika Team schaut sich die Nachricht an. Die andere Person erfährt nicht, dass du
            gemeldet hast.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)}>Abbrechen</Button>
          <Button onPress={() => close(true)}>Melden</Button>
        </Dialog.Actions>
      </>
    ));
    // Only an explicit confirmation counts; another result, such as a dialog closed without a
    // choice, reports nothing. The page may also have been left while the dialog was open, hence
    // the second check.
    if (confirmed !== true || !stillShown()) return;
    await apply(() => controller.wichtel.reportWichtelMessage(message.id));
  };

  // This branch also catches a failed first load: loading is over but no mailbox exists, so the
  // error fills the page instead of a banner.
  if (loading || !mailbox) {
    return (
      <View style={styles.center} testID="wichtel_mailbox_page">
        {loading ? (
          <ActivityIndicator accessibilityLabel="Wird geladen" />
        ) : (
          <Text variant="bodyLarge" style={[styles.centered, { color: colors.text }]}>
            {error ?? 'Das Postfach ist nicht verfügbar.'}
          </Text>
        )}
      </View>
    );
  }

  const threads = threadsOf(mailbox);
  // The remembered tab may name a thread that the latest answer no longer offers; the first
  // available one then takes its place. An empty mailbox leaves an empty key, which goes unused
  // because tabs need two threads.
  const selected = threads.find((entry) => entry.key === tab)?.key ?? threads[0]?.key ?? '';
  // OK clears just the stored error and repeats nothing; the text to send again is still in the
  // composer.
  const banner =
    error !== undefined ? (
      <Banner
        visible
        actions={[{ label: 'OK', onPress: () => setError(undefined) }]}
        accessibilityLiveRegion="polite"
      >
        {error}
      </Banner>
    ) : null;
  // Both views share one busy flag, so a send in one thread also blocks sending and reporting in
  // the other. Comparing the key gives the direction: 'as_giver' yields true, 'as_recipient'
  // false.
  const view = (entry: ShownThread) => (
    <_ThreadView
      thread={entry.thread}
      intro={entry.intro}
      busy={busy}
      onSend={(text) => send(text, entry.key === 'as_giver')}
      onReport={report}
      testID={`wichtel_thread_${entry.key}`}
    />
  );
  // With two threads both views are handed to the tabs, so each has its own composer state. A
  // single thread is shown directly, without a tab bar.
  return (
    <View style={styles.page} testID="wichtel_mailbox_page">
      {threads.length === 2 ? (
        <SwipeableTabs
          tabs={threads.map((entry) => ({
            key: entry.key,
            title: entry.label,
            content: view(entry),
          }))}
          selectedKey={selected}
          onSelect={setTab}
          between={banner}
          testID="wichtel_mailbox.tabs"
        />
      ) : (
        <>
          {banner}
          {threads[0] ? (
            view(threads[0])
          ) : (
            <View style={styles.center}>
              <Text variant="bodyLarge" style={[styles.centered, { color: colors.text }]}>
                Das Postfach ist leer.
              </Text>
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centered: { textAlign: 'center' },
});
