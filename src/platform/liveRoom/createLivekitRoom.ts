/*
 * Adapts a `livekit-client` Room to the app's `LiveRoom`. Participants become plain snapshots on
 * every read, so a page must read again after a change, while the methods on them act on LiveKit's
 * own objects. One Room serves every connect of the returned object, with optional hooks run
 * before connecting and after disconnecting. Connect errors and disconnect reasons are translated
 * here into the app's own terms.
 */
import {
  ConnectionState,
  DisconnectReason,
  Room,
  RoomEvent,
  Track,
  type LocalParticipant,
  type Participant,
  type RemoteParticipant,
  type TrackPublication,
} from 'livekit-client';

import { liveConnectFailureOf } from './liveConnectFailureOf';
import { WHISPER_DATA_TOPIC } from './whisperTopic';
import type {
  LiveDisconnectReason,
  LiveLocalParticipant,
  LiveRemoteParticipant,
  LiveRoom,
  LiveVideoTrack,
} from './types';

/** The client's own track, for the video view of the platform. */
export interface LivekitVideoTrack extends LiveVideoTrack {
  /**
   * Both are LiveKit's live objects, not snapshots; the video views take the media from them.
   */
  readonly participant: Participant;
  readonly publication: TrackPublication;
}

// Everything the tiles show; the page rebuilds on each of these.
const CHANGE_EVENTS = [
  RoomEvent.ParticipantConnected,
  RoomEvent.ParticipantDisconnected,
  RoomEvent.TrackPublished,
  RoomEvent.TrackUnpublished,
  RoomEvent.TrackSubscribed,
  RoomEvent.TrackUnsubscribed,
  RoomEvent.TrackMuted,
  RoomEvent.TrackUnmuted,
  RoomEvent.LocalTrackPublished,
  RoomEvent.LocalTrackUnpublished,
  RoomEvent.ActiveSpeakersChanged,
  RoomEvent.ParticipantMetadataChanged,
  RoomEvent.ParticipantNameChanged,
  RoomEvent.ParticipantPermissionsChanged,
  RoomEvent.ConnectionStateChanged,
] as const;

/**
 * Gives undefined while the publication holds no track, as for a remote video that is not
 * subscribed. The id falls back to the publication's `trackSid` when the track has no `sid`.
 */
function videoTrackOf(participant: Participant, publication: TrackPublication) {
  const track = publication.track;
  return track
    ? ({ id: track.sid ?? publication.trackSid, participant, publication } as LivekitVideoTrack)
    : undefined;
}

function videoPublications(participant: Participant) {
  return [...participant.videoTrackPublications.values()].filter(
    (publication) => publication.kind === Track.Kind.Video,
  );
}

/** What the tiles read of every participant. */
function stateOf(participant: Participant) {
  // A microphone that was never published counts as muted, because LiveKit reports it as not
  // enabled. A missing name or metadata becomes "".
  return {
    identity: participant.identity,
    name: participant.name ?? '',
    metadata: participant.metadata ?? '',
    isSpeaking: participant.isSpeaking,
    isMicrophoneMuted: !participant.isMicrophoneEnabled,
  };
}

function remoteOf(participant: RemoteParticipant): LiveRemoteParticipant {
  // Permissions that are not known yet count as no right to publish data.
  return {
    ...stateOf(participant),
    canPublishData: participant.permissions?.canPublishData === true,
    videoPublications: videoPublications(participant).map((publication) => ({
      track: videoTrackOf(participant, publication),
      muted: publication.isMuted,
      setSubscribed: async (subscribed: boolean) => {
        participant.getTrackPublication(publication.source)?.setSubscribed(subscribed);
      },
    })),
  };
}

function localOf(participant: LocalParticipant): LiveLocalParticipant {
  return {
    ...stateOf(participant),
    videoPublications: videoPublications(participant).map((publication) => ({
      track: videoTrackOf(participant, publication),
      muted: publication.isMuted,
    })),
    // Awaiting without returning drops the publication LiveKit resolves with, leaving the
    // `Promise<void>` of the interface.
    setMicrophoneEnabled: async (enabled) => {
      await participant.setMicrophoneEnabled(enabled);
    },
    setCameraEnabled: async (enabled) => {
      await participant.setCameraEnabled(enabled);
    },
    setMetadata: (metadata) => participant.setMetadata(metadata),
    publishWhisperData: (payload) =>
      participant.publishData(new Uint8Array(payload), {
        reliable: true,
        topic: WHISPER_DATA_TOPIC,
      }),
    setTrackSubscriptionPermissions: (permissions) => {
      if (permissions === 'all') participant.setTrackSubscriptionPermissions(true);
      else {
        // `false` shuts out everybody not listed: ['a'] lets only `a` subscribe, to all tracks,
        // and an empty list lets nobody.
        participant.setTrackSubscriptionPermissions(
          false,
          permissions.map((identity) => ({ participantIdentity: identity, allowAll: true })),
        );
      }
    },
  };
}

/**
 * A missing reason and every reason not named here count as 'other'.
 */
function reasonOf(reason: DisconnectReason | undefined): LiveDisconnectReason {
  if (reason === DisconnectReason.CLIENT_INITIATED) return 'client';
  if (reason === DisconnectReason.ROOM_DELETED) return 'roomDeleted';
  return 'other';
}

/** A LiveKit room over `livekit-client`, the same on Android (with its globals) and the web. */
export function createLivekitRoom(
  hooks: {
    beforeConnect?: () => Promise<void>;
    afterDisconnect?: () => Promise<void>;
  } = {},
): LiveRoom {
  const room = new Room();
  return {
    connect: async (url, token) => {
      // Outside the try: a rejection here prevents the connect and reaches the caller unchanged,
      // not as a `LiveConnectFailure`.
      await hooks.beforeConnect?.();
      try {
        await room.connect(url, token);
      } catch (error) {
        throw liveConnectFailureOf(error);
      }
    },
    disconnect: async () => {
      await room.disconnect();
      // Comes after the room has left, so whatever the hook ends lasts as long as the connection.
      await hooks.afterDisconnect?.();
    },
    get localParticipant() {
      // LiveKit's Room has a local participant object from the start, so this check is what makes
      // it absent before connecting, and also while reconnecting.
      return room.state === ConnectionState.Connected ? localOf(room.localParticipant) : undefined;
    },
    get remoteParticipants() {
      return [...room.remoteParticipants.values()].map(remoteOf);
    },
    onChange: (listener) => {
      // The listener itself is registered, since `off` finds a handler by the same function
      // reference.
      for (const event of CHANGE_EVENTS) room.on(event, listener);
      return () => {
        for (const event of CHANGE_EVENTS) room.off(event, listener);
      };
    },
    listen: (events) => {
      // Reorders LiveKit's arguments for `onData` and drops the kind. A message without a
      // participant is passed on with an undefined sender.
      const onData = (
        payload: Uint8Array,
        participant?: RemoteParticipant,
        _kind?: unknown,
        topic?: string,
      ) => events.onData(participant ? remoteOf(participant) : undefined, topic, payload);
      const onLeft = (participant: RemoteParticipant) =>
        events.onParticipantDisconnected(remoteOf(participant));
      const onDisconnected = (reason?: DisconnectReason) => events.onDisconnected(reasonOf(reason));
      room.on(RoomEvent.DataReceived, onData);
      room.on(RoomEvent.ParticipantDisconnected, onLeft);
      room.on(RoomEvent.Disconnected, onDisconnected);
      // Takes off exactly the three handlers added above; other `listen` and `onChange`
      // subscriptions stay.
      return () => {
        room.off(RoomEvent.DataReceived, onData);
        room.off(RoomEvent.ParticipantDisconnected, onLeft);
        room.off(RoomEvent.Disconnected, onDisconnected);
      };
    },
    dispose: () => {
      // Only takes off the listeners; leaving the room is up to `disconnect`.
      room.removeAllListeners();
    },
  };
}
