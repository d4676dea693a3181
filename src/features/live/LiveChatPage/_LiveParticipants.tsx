/*
 * Shows who is in a live room, either as a scrolling page of audio or video tiles or as a low
 * horizontal strip of initials. livePeople turns the session's local and remote participants into
 * plain LivePerson rows, and both views draw from such a list instead of reading the participants
 * themselves. Holding another person's tile starts a whisper through the session, and letting go
 * ends it. Mode, audio-only state and whisper rights are read from the session while rendering,
 * and no component here subscribes to it, so the parent has to render again when the session
 * changes.
 */
import { useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Avatar, Icon, IconButton, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { LiveVideoPublication, LiveVideoTrack } from '@/platform/liveRoom/types';
import { LiveStatus } from '@/shared/chat/LiveStatus';
import { OverloadAction } from '@/shared/chat/OverloadAction';
import { OverloadBadge } from '@/shared/chat/OverloadBadge';
import { QuietBadge } from '@/shared/chat/QuietBadge';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { headingProps } from '@/shared/elements/headingProps';
import { useStyleTransition } from '@/shared/useStyleTransition';

import {
  liveInitial,
  liveParticipantName,
  livePeopleHeading,
  liveTileStatus,
} from '../liveRoomLabels';
import { liveVideoCell } from '../liveVideoCell';
import type { LiveRoomSession } from '../LiveRoomSession';
import { WhisperPress } from './_WhisperPress';

// Video cells share the row: as many as fit at most this wide, this far apart.
const VIDEO_CELL = 220;
/**
 * Goes both into the cell size calculation and into the grid's gap; if the two differed, the
 * computed cells would no longer fit their row.
 */
const VIDEO_GAP = 10;

/**
 * A snapshot of one participant for a single render. It does not follow the room, so speaking,
 * muted and video are as old as the last livePeople call.
 */
export interface LivePerson {
  readonly identity: string;
  readonly name: string;
  readonly isLocal: boolean;
  readonly speaking: boolean;
  readonly muted: boolean;
  readonly status: LiveStatus;
  /**
   * The session decides this, and it can hold for two other people whispering together, not just
   * for a whisper with the member.
   */
  readonly inWhisper: boolean;
  /**
   * Undefined whenever there is no picture to draw, whatever the cause; the video tile then falls
   * back to the initial.
   */
  readonly video: LiveVideoTrack | undefined;
}

/** The member first, then the others in the client's order; nothing is sorted. */
export function livePeople(session: LiveRoomSession): LivePerson[] {
  // Built anew on each call, so the array and its rows have a new identity every time and cannot
  // serve as a stable memo key.
  const people: LivePerson[] = [];
  const local = session.room.localParticipant;
  // A publication counts only if it has a track and is not muted. A muted camera thus gives
  // undefined and the avatar instead of a frozen or black picture.
  const shown = (publication: LiveVideoPublication | undefined) =>
    publication && publication.track && !publication.muted ? publication : undefined;
  // Without a local participant the list holds just the remote ones, and the heading count is one
  // lower.
  if (local) {
    // Microphone and camera come from the session's own switches, not from the participant as for
    // the others. With the camera switched off the video is undefined even if a publication still
    // exists.
    people.push({
      identity: local.identity,
      name: liveParticipantName(local.name),
      isLocal: true,
      speaking: local.isSpeaking,
      muted: !session.microphoneOn,
      status: LiveStatus.parse(local.metadata),
      inWhisper: session.inWhisper(local.identity, true),
      video: session.cameraOn ? shown(local.videoPublications[0])?.track : undefined,
    });
  }
  for (const remote of session.room.remoteParticipants) {
    // Audio-only drops each remote picture here, before any tile is chosen. Just the first video
    // publication is looked at, so a second one from the same person is not shown.
    people.push({
      identity: remote.identity,
      name: liveParticipantName(remote.name),
      isLocal: false,
      speaking: remote.isSpeaking,
      muted: remote.isMicrophoneMuted,
      status: LiveStatus.parse(remote.metadata),
      inWhisper: session.inWhisper(remote.identity, false),
      video: session.audioOnly ? undefined : shown(remote.videoPublications[0])?.track,
    });
  }
  return people;
}

/**
 * Hands over all five flags and leaves their ranking to liveTileStatus. The audio tile uses the
 * result for its visible line and its screen reader label, so both say the same.
 */
function statusOf(person: LivePerson): string {
  return liveTileStatus({
    inWhisper: person.inWhisper,
    speaking: person.speaking,
    overload: person.status.overloadActive,
    quiet: person.status.quietActive,
    muted: person.muted,
  });
}

/**
 * Nobody can whisper to themselves, so the member's own tile stays without the press handler even
 * when the room allows whispers.
 */
function whisperable(session: LiveRoomSession, person: LivePerson): boolean {
  return session.canWhisper && !person.isLocal;
}

interface PeopleProps {
  readonly session: LiveRoomSession;
  readonly people: readonly LivePerson[];
}

/**
 * The full page of participants. Each tile sits in a WhisperPress, whose release handler also runs
 * after a short tap, so endWhisper is called even when no whisper had begun and has to cope with
 * that.
 */
export function PeopleArea({ session, people }: PeopleProps) {
  const { fontScale } = useWindowDimensions();
  // Picks the tile kind for the whole grid: a video room in audio-only mode shows the same audio
  // tiles as a voice room.
  const video = session.mode === 'video' && !session.audioOnly;
  // Grows the fixed tile height with the system font so that two lines of text still fit. The
  // factor stays between 1 and 2.4: scale 0.8 gives 64, scale 1.5 gives 96 and scale 3 gives
  // 153.6.
  const tileHeight = 64 * Math.min(2.4, Math.max(1, fontScale));
  // Stays 0 until the first layout, so the first render sizes its cells from 0 and the onLayout
  // call triggers the real one. The width is measured on the grid itself, inside the list's
  // padding of 12 on either side.
  const [gridWidth, setGridWidth] = useState(0);
  const cell = liveVideoCell(gridWidth, VIDEO_CELL, VIDEO_GAP);
  // The whisper hint needs a second person in the list. Audio tiles may grow to 640 wide instead
  // of 240 from font scale 1.6 on, because large text needs the whole row.
  return (
    <ScrollView testID="live.people" contentContainerStyle={styles.people} alwaysBounceVertical>
      <View style={styles.notice}>
        <Icon source="shield-check" size={16} />
        <Text variant="bodySmall" style={styles.grow}>
          Wird nicht aufgezeichnet. Bitte halte dich an die Community-Regeln.
        </Text>
      </View>
      <OverloadAction
        controller={session.text.controller}
        onChanged={() => session.syncLiveStatus()}
      />
      <Text variant="titleMedium" {...headingProps(2)}>
        {livePeopleHeading(people.length, session.mode === 'video', session.audioOnly)}
      </Text>
      {session.canWhisper && people.length > 1 ? (
        <Text variant="bodySmall">Halte eine Person gedrückt, um nur mit ihr zu sprechen.</Text>
      ) : null}
      {session.audioOnly ? (
        <Text variant="bodySmall">Videos sind aus. Du hörst weiter alle Stimmen.</Text>
      ) : null}
      <View
        style={[styles.grid, { gap: video ? VIDEO_GAP : 8 }]}
        onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
      >
        {people.map((person) => (
          <WhisperPress
            key={person.identity}
            testID={`live.tile.${person.identity}`}
            enabled={whisperable(session, person)}
            onStart={() => void session.startWhisper(person.identity)}
            onEnd={() => void session.endWhisper()}
          >
            {video ? (
              <VideoTile session={session} person={person} size={cell} />
            ) : (
              <AudioTile
                person={person}
                height={tileHeight}
                maxWidth={fontScale >= 1.6 ? 640 : 240}
              />
            )}
          </WhisperPress>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * One person as a low card with a microphone icon, name and status line. The height comes from the
 * caller because it depends on the font scale.
 */
function AudioTile({
  person,
  height,
  maxWidth,
}: {
  readonly person: LivePerson;
  readonly height: number;
  readonly maxWidth: number;
}) {
  const colors = useNorvikaColors();
  // A whisper wins over speaking for both colours, so someone who speaks in a whisper keeps the
  // highlight look. Either state makes the border 2 wide instead of 1.
  const look = useStyleTransition(
    {
      backgroundColor: person.inWhisper
        ? colors.highlightSoft
        : person.speaking
          ? colors.primarySoft
          : colors.surface,
      borderColor: person.inWhisper
        ? colors.highlight
        : person.speaking
          ? colors.primary
          : colors.successBorder,
      borderWidth: person.inWhisper || person.speaking ? 2 : 1,
    },
    200,
  );
  // The whole card is one accessible element, so a screen reader reads name and status together
  // instead of stopping at the parts. In the icon speaking wins over muted.
  return (
    <Animated.View
      accessible
      accessibilityLabel={`${person.name}, ${statusOf(person)}`}
      testID={`live.audio_tile.${person.identity}`}
      style={[styles.audioTile, { height, maxWidth }, look]}
    >
      <Avatar.Icon
        size={36}
        icon={person.speaking ? 'waveform' : person.muted ? 'microphone-off' : 'microphone'}
        style={person.speaking ? { backgroundColor: colors.primary } : undefined}
        color={person.speaking ? colors.onPrimary : undefined}
      />
      <View style={styles.grow}>
        <Text numberOfLines={1} variant="labelLarge">
          {person.name}
        </Text>
        <Text numberOfLines={1} variant="bodySmall">
          {statusOf(person)}
        </Text>
      </View>
      {person.status.overloadActive ? (
        <Icon source="minus-circle" size={18} color={colors.danger} />
      ) : null}
      {person.status.quietActive ? <Text>🤐</Text> : null}
    </Animated.View>
  );
}

/**
 * Created once for the module, so each render passes the same easing function to the transition.
 */
const FRAME_EASING = Easing.bezier(0, 0, 0.58, 1);

/**
 * One person as a square picture, or the initial on a plain background when there is no video.
 * Badges, the speaking mark and the name bar are laid over the picture in that order.
 */
function VideoTile({
  session,
  person,
  size,
}: {
  readonly session: LiveRoomSession;
  readonly person: LivePerson;
  readonly size: number;
}) {
  const colors = useNorvikaColors();
  // The platform supplies the view component. It has to stay the same component between renders,
  // since React would otherwise unmount the running video and mount a new one.
  const VideoView = session.text.controller.platform.liveRoom.VideoView;
  // The speaking frame lies over the tile, so its glow is not clipped with the video.
  const frame = useStyleTransition({ opacity: person.speaking ? 1 : 0 }, 180, FRAME_EASING);
  // The outer box holds the clipped tile and the frame as siblings. The frame stays mounted at
  // opacity 0 so that it can fade, and it takes no pointer events, so a long press still reaches
  // the tile below.
  return (
    <View style={{ width: size, height: size }}>
      <View
        accessible
        accessibilityLabel={person.name}
        style={[styles.videoTile, { backgroundColor: colors.text }]}
      >
        {person.video ? (
          <VideoView track={person.video} mirror={person.isLocal} />
        ) : (
          <View style={styles.videoAvatar}>
            <Avatar.Text size={72} label={liveInitial(person.name)} />
          </View>
        )}
        {person.inWhisper || person.status.overloadActive || person.status.quietActive ? (
          <View style={styles.badgeRow}>
            {person.inWhisper ? <WhisperBadge /> : null}
            {person.status.overloadActive ? <OverloadBadge /> : null}
            {person.status.quietActive ? <QuietBadge /> : null}
          </View>
        ) : null}
        {person.speaking ? (
          <View style={[styles.speaking, { backgroundColor: colors.primary }]}>
            <Icon source="waveform" size={14} color={colors.onPrimary} />
            <Text style={{ color: colors.onPrimary, fontWeight: 'bold' }}>spricht</Text>
          </View>
        ) : null}
        <View
          style={[
            styles.nameBar,
            { backgroundColor: person.speaking ? '#0B6A70D9' : 'rgba(0,0,0,0.54)' },
          ]}
        >
          <Icon source={person.speaking ? 'waveform' : 'microphone'} size={14} color="#FFFFFF" />
          <Text numberOfLines={1} style={styles.white}>
            {person.name}
          </Text>
        </View>
      </View>
      <Animated.View
        pointerEvents="none"
        testID={`live.video_frame.${person.identity}`}
        style={[styles.videoFrame, { borderColor: colors.primary }, frame]}
      />
    </View>
  );
}

export function WhisperBadge() {
  const colors = useNorvikaColors();
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: colors.highlightSoft, borderColor: colors.highlight },
      ]}
    >
      <Icon source="lock" size={12} color={colors.onHighlight} />
      <Text style={{ color: colors.onHighlight, fontWeight: 'bold' }}>Einzelgespräch</Text>
    </View>
  );
}

/**
 * The compact form of the same list, with just initials and colours. Speaking wins over a whisper
 * here, the other way round from the audio tile.
 */
export function ParticipantStrip({ session, people }: PeopleProps) {
  const colors = useNorvikaColors();
  // Opens the overload controls in a sheet, as the strip has no room for them. A change calls
  // syncLiveStatus just as on the full page, so the room learns of it from either place.
  const openStatus = () =>
    void showBottomSheet(() => (
      <ScrollView>
        <OverloadAction
          controller={session.text.controller}
          onChanged={() => session.syncLiveStatus()}
        />
      </ScrollView>
    ));
  // Font scaling of the initials stops at 1.3 because the circles are fixed at 44 inside a strip
  // 56 high.
  return (
    <ScrollView
      testID="live.strip"
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.stripRow}
    >
      <IconButton
        icon="meditation"
        mode="outlined"
        accessibilityLabel="Overload oder Nicht reden"
        onPress={openStatus}
      />
      {people.map((person) => (
        <WhisperPress
          key={person.identity}
          enabled={whisperable(session, person)}
          onStart={() => void session.startWhisper(person.identity)}
          onEnd={() => void session.endWhisper()}
        >
          <View
            accessible
            accessibilityLabel={person.speaking ? `${person.name} spricht` : person.name}
          >
            <Avatar.Text
              size={44}
              label={liveInitial(person.name)}
              maxFontSizeMultiplier={1.3}
              style={
                person.speaking
                  ? { backgroundColor: colors.primary }
                  : person.inWhisper
                    ? { backgroundColor: colors.highlight }
                    : undefined
              }
              color={person.speaking ? colors.onPrimary : undefined}
            />
          </View>
        </WhisperPress>
      ))}
    </ScrollView>
  );
}

/**
 * The video tile clips its content to the rounded corners, and the frame repeats the radius of 16
 * to match it. The speaking mark sits 44 from the bottom to clear the name bar. Without flexGrow 0
 * the strip's scroll view would stretch past its height of 56.
 */
const styles = StyleSheet.create({
  people: { padding: 12, gap: 8 },
  notice: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  audioTile: {
    minWidth: 160,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderRadius: 14,
  },
  videoTile: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  videoFrame: {
    ...StyleSheet.absoluteFill,
    borderRadius: 16,
    borderWidth: 4,
    boxShadow: '0 0 18px 2px #0B6A7066',
  },
  videoAvatar: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badgeRow: {
    position: 'absolute',
    top: 6,
    left: 6,
    right: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
  },
  speaking: {
    position: 'absolute',
    right: 8,
    bottom: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  nameBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: 6,
  },
  white: { color: '#FFFFFF', flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  strip: { height: 56, flexGrow: 0 },
  stripRow: { alignItems: 'center', gap: 8, paddingHorizontal: 8 },
});
