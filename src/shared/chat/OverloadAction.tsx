/*
 * Lets the member switch the overload status and shows the quiet tile and its explanation beside
 * it. The controller's member record is copied into local state, which a timer turns off when the
 * end time passes and which each server answer overwrites. Switching on goes through a
 * confirmation dialog, then the request, then onChanged and at last a message; switching off skips
 * the dialog. After each wait the component asks whether its screen is still shown before touching
 * state or showing messages.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Icon, Text, Tooltip } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { _textForm } from '@/models/StrictJsonReaders';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { AppMessages } from '@/shared/elements/AppMessages';
import { showDialog } from '@/shared/elements/DialogHost';
import { useControllerSelector } from '@/shared/useControllerSelector';
import { useScreenContext } from '@/shared/useScreenContext';

import { parseStatusTime } from './parseStatusTime';
import { QuietAction } from './QuietAction';
import { QuietExplanation } from './QuietExplanation';

/**
 * The wording is exported so that the tests can look up buttons and messages by the same
 * constants. failedPrefix ends in a space because the error text is appended directly.
 */
export const OverloadTexts = {
  confirmTitle: 'Overload-Modus aktivieren?',
  confirmText:
    'Andere sehen für bis zu zwei Stunden ein Overload-Badge und wissen, dass du gerade lieber still dabei bist. Du kannst den Status jederzeit wieder beenden.',
  confirm: 'Jetzt aktivieren',
  notified: 'Overload-Modus ist aktiv. Dein Kontakt wurde benachrichtigt.',
  on: 'Overload-Modus ist für zwei Stunden aktiv.',
  off: 'Overload-Modus wurde beendet.',
  failedPrefix: 'Overload-Modus konnte nicht geändert werden: ',
  activate: 'Overload aktivieren',
  end: 'Overload beenden',
} as const;

// setTimeout holds at most 2^31 − 1 ms; longer waits are chained.
const MAX_TIMER_MS = 2 ** 31 - 1;

export interface OverloadActionProps {
  readonly controller: AppController;
  /** Awaited after every successful switch (the live room publishes its metadata again). */
  readonly onChanged?: (active: boolean, activeUntil: string) => Promise<void> | void;
}

/**
 * The status as drawn. The end stays the raw text and is parsed only by the timer effect, so an
 * unreadable end can still be kept and passed on.
 */
interface Shown {
  readonly active: boolean;
  readonly until: string;
}

/**
 * The overload button, the quiet tile and the quiet explanation. The overload status is
 * mirrored here and switched off on screen once a readable end has passed; the server and the
 * member record are not touched by that.
 */
export function OverloadAction({ controller, onChanged }: OverloadActionProps) {
  const colors = useNorvikaColors();
  const context = useScreenContext();
  const userActive = useControllerSelector(controller, (c) => c.user.overloadActive);
  const userUntil = useControllerSelector(controller, (c) => c.user.overloadActiveUntil);
  const quietActive = useControllerSelector(controller, (c) => c.user.quietActive);
  const hintHidden = useControllerSelector(controller, (c) => c.isHintHidden('quiet_chat'));
  // The member record as last mirrored; when it changes (a switch, a reload) it is copied again.
  const [source, setSource] = useState<Shown>({ active: userActive, until: userUntil });
  const [shown, setShown] = useState<Shown>(source);
  const [busy, setBusy] = useState(false);
  // Setting state while rendering makes React render again at once, so the old status is not
  // painted first. The next pass finds source equal to the record, which ends the loop. An expiry
  // changes only shown, not source, so an unchanged record does not bring the expired status back.
  if (source.active !== userActive || source.until !== userUntil) {
    const next = { active: userActive, until: userUntil };
    setSource(next);
    setShown(next);
  }

  // Off on screen once a readable end has passed. Without a readable end the status stays
  // shown, as the others still see it.
  useEffect(() => {
    if (!shown.active) return undefined;
    const end = parseStatusTime(shown.until);
    if (end === undefined) return undefined;
    // Holds the newest timer of the chain, so the cleanup cancels whichever link is pending.
    let handle: ReturnType<typeof setTimeout>;
    // The rest is worked out anew from the clock at each link, so delays do not add up. An end
    // 2,592,000,000 ms away waits 2,147,483,647 ms first and then about 444,516,353 ms; at 0 or
    // below the status goes off.
    const wait = () => {
      const remaining = end.getTime() - Date.now();
      if (remaining <= 0) setShown({ active: false, until: '' });
      else handle = setTimeout(wait, Math.min(remaining, MAX_TIMER_MS));
    };
    // Even the first check goes through a timer, so the effect sets no state synchronously. An end
    // that has already passed is therefore shown for a moment before it goes off.
    handle = setTimeout(wait, 0);
    return () => clearTimeout(handle);
  }, [shown]);

  const toggle = async () => {
    // Taken from what is on screen: once the status has run out here, the next press asks to
    // switch it on, even if the record still says active.
    const target = !shown.active;
    if (target) {
      const confirmed = await showDialog<boolean>((close) => (
        <>
          <Dialog.Icon icon="meditation" />
          <Dialog.Title accessibilityRole="header" style={styles.center}>
            {OverloadTexts.confirmTitle}
          </Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{OverloadTexts.confirmText}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => close(false)}>Abbrechen</Button>
            <Button onPress={() => close(true)}>{OverloadTexts.confirm}</Button>
          </Dialog.Actions>
        </>
      ));
      // Anything but a clear yes stops here. busy has not been set yet, so there is nothing to
      // undo.
      if (confirmed !== true || !context.isShown()) return;
    }
    setBusy(true);
    try {
      const answer = await controller.profile.setOverloadStatus(target);
      // Only the boolean true counts as on; the text 'true' or a missing field means off. The
      // result can therefore differ from target, and the answer wins.
      const active = answer['overload_active'] === true;
      const until = _textForm(answer['overload_active_until']);
      if (!context.isShown()) return;
      // Set before onChanged is awaited: if that fails, the failure message appears but the status
      // the server confirmed stays on screen. The new object also restarts the timer effect with
      // the new end.
      setShown({ active, until });
      await onChanged?.(active, until);
      // onChanged may take a while, so the screen is checked again. The finally block still runs
      // after this return.
      if (!context.isShown()) return;
      AppMessages.showMessage(
        !active
          ? OverloadTexts.off
          : answer['notification_sent'] === true
            ? OverloadTexts.notified
            : OverloadTexts.on,
      );
    } catch (error) {
      // Reached by a failed request and by a failing onChanged alike; both get the same prefix.
      if (context.isShown()) AppMessages.showMessage(OverloadTexts.failedPrefix + errorText(error));
    } finally {
      if (context.isShown()) setBusy(false);
    }
  };

  // Serves as tooltip and accessibility label, because the button's visible text stays "Overload"
  // in both states and does not tell what a press will do.
  const tooltip = shown.active ? OverloadTexts.end : OverloadTexts.activate;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Tooltip title={tooltip}>
          <Button
            mode="contained"
            buttonColor={colors.danger}
            textColor={colors.onPrimary}
            style={styles.overload}
            disabled={busy}
            accessibilityLabel={tooltip}
            icon={({ size, color }) =>
              busy ? (
                <ActivityIndicator size={16} color={color} accessibilityLabel="Wird geladen" />
              ) : (
                <Icon
                  source={shown.active ? 'minus-circle-off-outline' : 'meditation'}
                  size={size}
                  color={color}
                />
              )
            }
            labelStyle={styles.noWrap}
            onPress={() => void toggle()}
          >
            Overload
          </Button>
        </Tooltip>
        <QuietAction controller={controller} />
      </View>
      {hintHidden ? null : (
        <View style={styles.explanation}>
          <QuietExplanation
            active={quietActive}
            onDismiss={() => void controller.account.hideHint('quiet_chat')}
          />
        </View>
      )}
    </View>
  );
}

/**
 * noWrap keeps the button's label at its full width, so in a narrow row it is the quiet tile
 * beside it that gives way.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  overload: { borderRadius: 14 },
  noWrap: { flexShrink: 0 },
  explanation: { marginTop: 6 },
  center: { textAlign: 'center' },
});
