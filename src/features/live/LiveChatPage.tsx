/*
 * Renders a live room around one LiveRoomSession, which owns the connection, the devices and the
 * whisper state. The page creates the session, starts it on mount and ends it on unmount.
 * LiveRoomView subscribes to the session's version and renders again whenever that changes,
 * choosing between spinner, error and room. The banner and the control row read their values
 * straight from the session, and button presses go back to it as method calls. Measured height,
 * font scale and keyboard state decide how people and text share the space.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Icon, IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { useAppMessages } from '@/shared/elements/AppMessages';

import type { LiveChatHooks } from './LiveChatHooks';
import { LiveChatError } from './LiveChatPage/_LiveChatError';
import { LiveTextPanel } from './LiveChatPage/_LiveTextPanel';
import { ParticipantStrip, PeopleArea, livePeople } from './LiveChatPage/_LiveParticipants';
import { liveControlRow, liveControlsCompact, type LiveControl } from './liveControlRow';
import { liveRoomSplit } from './liveRoomSplit';
import { LiveRoomSession, type LiveRoomFields } from './LiveRoomSession';
import { LiveTextChat } from './LiveTextChat';
import { liveParticipantName } from './liveRoomLabels';

/**
 * The values are read once, when the session is built. Later prop changes do not reach a running
 * session; another room needs a newly mounted page.
 */
export interface LiveChatPageProps extends LiveRoomFields {
  readonly hooks: LiveChatHooks;
}

/** The live room; its session starts with the page and ends with it. */
export function LiveChatPage(props: LiveChatPageProps) {
  const messenger = useAppMessages();
  // One session for the page's life (React runs no strict double effects here).
  const [session] = useState(
    () =>
      new LiveRoomSession({
        ...props,
        text: new LiveTextChat(props.controller, props.hooks, messenger),
        messenger,
      }),
  );
  useEffect(() => {
    // Started in the effect and not while rendering, so a render that is never committed opens no
    // connection, and each start is paired with the end in the cleanup.
    session.start();
    return () => session.end();
  }, [session]);
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <LiveRoomView session={session} />
    </SafeAreaView>
  );
}

function Loading() {
  return (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel="Wird geladen" />
    </View>
  );
}

/**
 * Follows keyboard events only, so it reports false until the first one arrives, even if a
 * keyboard was already up at mount.
 */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // A show event with height 0 counts as closed, so the strip layout and the hidden controls
    // apply only when the keyboard really takes up space.
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setOpen(event.endCoordinates.height > 0),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

function LiveRoomView({ session }: { readonly session: LiveRoomSession }) {
  // React calls both functions detached from the session, so they must not depend on `this` being
  // set by the call. The session is one mutable object whose reference never changes here; the
  // version is what tells React, and the people memo below, that its contents did. A session
  // change that leaves the version alone stays invisible.
  const version = useSyncExternalStore(session.subscribe, session.getVersion);
  const keyboardOpen = useKeyboardOpen();
  const { width, height, fontScale } = useWindowDimensions();
  // Stays 0 until the first layout event, so the first pass computes its split from 0 and the
  // measured height corrects it.
  const [mainHeight, setMainHeight] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const people = useMemo(() => livePeople(session), [session, version]);
  // Tested before the error, so a retry shows the spinner even if the previous message is still
  // set.
  if (session.connecting) return <Loading />;
  if (session.error !== null) {
    return <LiveChatError message={session.error} onRetry={() => void session.connect()} />;
  }
  // Based on the main area alone, without banner and controls, so their appearing or going leads
  // to a new measurement. Without the strip, people get what the text panel leaves: at height 700
  // and a panel of 300, that is 400. The text wrapper has its own key and therefore keeps its
  // state when strip and people area swap.
  const split = liveRoomSplit(keyboardOpen, mainHeight, fontScale);
  return (
    <View style={styles.page}>
      <View key="live-banner">
        <WhisperBanner session={session} />
      </View>
      <View
        key="live-main"
        testID="live.main"
        style={styles.page}
        onLayout={(event) => setMainHeight(event.nativeEvent.layout.height)}
      >
        {split.useStrip ? (
          <View key="live-strip">
            <ParticipantStrip session={session} people={people} />
          </View>
        ) : (
          <View key="live-people" style={{ height: mainHeight - split.textPanelHeight }}>
            <PeopleArea session={session} people={people} />
          </View>
        )}
        <View key="live-text" style={styles.page}>
          <LiveTextPanel chat={session.text} height={split.textPanelHeight} />
        </View>
      </View>
      {keyboardOpen ? null : (
        <View key="live-controls">
          <ControlRow session={session} compact={liveControlsCompact(width, height, fontScale)} />
        </View>
      )}
    </View>
  );
}

/**
 * Reads the mutable session directly, which works because it renders again along with
 * LiveRoomView. Wrapped in React.memo it would see the same session reference each time and keep
 * an outdated text.
 */
function WhisperBanner({ session }: { readonly session: LiveRoomSession }) {
  const colors = useNorvikaColors();
  // Searches the people currently in the room; for someone who has left, liveParticipantName
  // receives undefined.
  const nameOf = (identity: string) =>
    liveParticipantName(
      session.room.remoteParticipants.find((participant) => participant.identity === identity)
        ?.name,
    );
  let text: string | null = null;
  // The member's own whisper wins over being whispered to, so one banner at most is shown.
  if (session.whisperTarget !== null) {
    text = `Du sprichst nur mit ${nameOf(session.whisperTarget)}. Loslassen bringt euch zurück in die Gruppe.`;
  } else if (session.listenOnlyIdentity !== null) {
    // With Bea whispering and the microphone off this reads "Bea spricht gerade nur mit dir. Was
    // du sagst, hört nur Bea. Schalte dein Mikro an, um zu antworten."; with it on, the last
    // sentence is dropped.
    const name = nameOf(session.listenOnlyIdentity);
    text = `${name} spricht gerade nur mit dir. Was du sagst, hört nur ${name}.${
      session.microphoneOn ? '' : ' Schalte dein Mikro an, um zu antworten.'
    }`;
  }
  if (text === null) return null;
  return (
    <View
      accessibilityLiveRegion="polite"
      style={[
        styles.banner,
        { backgroundColor: colors.highlightSoft, borderColor: colors.highlight },
      ]}
    >
      <Icon source="lock" size={18} color={colors.onHighlight} />
      <Text numberOfLines={3} style={[styles.bannerText, { color: colors.onHighlight }]}>
        {text}
      </Text>
    </View>
  );
}

function ControlRow({
  session,
  compact,
}: {
  readonly session: LiveRoomSession;
  /**
   * Drops the visible captions and tightens the padding; the accessibility label still names each
   * button.
   */
  readonly compact: boolean;
}) {
  const colors = useNorvikaColors();
  // Promises are discarded here, so a rejection is not caught at this point. The last branch takes
  // every remaining key: a control added to LiveControl without a branch of its own would leave
  // the room when pressed.
  const run = (control: LiveControl) => {
    if (control.key === 'microphone') void session.toggleMicrophone();
    else if (control.key === 'audioOnly') void session.toggleAudioOnly();
    else if (control.key === 'camera') void session.toggleCamera();
    else void session.leave();
  };
  // Rebuilt from the session on each render, so icons, labels and enabled states follow the
  // devices without any local state.
  const row = liveControlRow({
    video: session.mode === 'video',
    connected: session.connected,
    microphoneOn: session.microphoneOn,
    cameraOn: session.cameraOn,
    audioOnly: session.audioOnly,
  });
  return (
    <View testID="live.controls" style={[styles.controls, compact ? styles.compact : null]}>
      {row.map((control) => (
        <View key={control.key} style={styles.control}>
          <IconButton
            icon={control.icon}
            mode="contained"
            accessibilityLabel={control.label}
            disabled={!control.enabled}
            containerColor={control.key === 'leave' ? colors.danger : undefined}
            iconColor={control.key === 'leave' ? '#FFFFFF' : undefined}
            onPress={() => run(control)}
          />
          {compact ? null : (
            <Text variant="labelSmall" numberOfLines={1}>
              {control.label}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `page` is shared by the whole screen, the main area and the text wrapper; in the last it fills
 * whatever the fixed-height people area leaves over.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderWidth: 2,
  },
  bannerText: { flex: 1, fontWeight: '600' },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  compact: { paddingVertical: 2 },
  control: { alignItems: 'center' },
});
