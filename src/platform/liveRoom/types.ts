import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Why a room connection ended: this client, the server deleting the room, anything else. */
export type LiveDisconnectReason = 'client' | 'roomDeleted' | 'other';

/** A video track as the room client holds it; only the video view reads it. */
export interface LiveVideoTrack {
  readonly id: string;
}

export interface LiveVideoPublication {
  readonly track: LiveVideoTrack | undefined;
  readonly muted: boolean;
}

export interface LiveRemoteVideoPublication extends LiveVideoPublication {
  setSubscribed(subscribed: boolean): Promise<void>;
}

interface LiveParticipantState {
  /** Unique in the room. */
  readonly identity: string;
  readonly name: string;
  readonly metadata: string;
  readonly isSpeaking: boolean;
  readonly isMicrophoneMuted: boolean;
}

export interface LiveRemoteParticipant extends LiveParticipantState {
  readonly canPublishData: boolean;
  readonly videoPublications: readonly LiveRemoteVideoPublication[];
}

/** Who may receive the member's tracks: everybody, or only the listed identities. */
export type LiveTrackPermissions = 'all' | readonly string[];

export interface LiveLocalParticipant extends LiveParticipantState {
  readonly videoPublications: readonly LiveVideoPublication[];
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  setCameraEnabled(enabled: boolean): Promise<void>;
  setMetadata(metadata: string): Promise<void>;
  /** A reliable data message on the whisper topic to every participant. */
  publishWhisperData(payload: Uint8Array): Promise<void>;
  setTrackSubscriptionPermissions(permissions: LiveTrackPermissions): void;
}

export interface LiveRoomEvents {
  onData(
    sender: LiveRemoteParticipant | undefined,
    topic: string | undefined,
    payload: Uint8Array,
  ): void;
  onParticipantDisconnected(participant: LiveRemoteParticipant): void;
  onDisconnected(reason: LiveDisconnectReason): void;
}

/** One room on the media server; every retry connects the same object again. */
export interface LiveRoom {
  connect(url: string, token: string): Promise<void>;
  disconnect(): Promise<void>;
  /** Absent until connected. */
  readonly localParticipant: LiveLocalParticipant | undefined;
  /** In the client's order. */
  readonly remoteParticipants: readonly LiveRemoteParticipant[];
  /** Told whenever participants, tracks, speaking or metadata change; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** The event listener for the three room events; returns its disposal. */
  listen(events: LiveRoomEvents): () => void;
  dispose(): void;
}

export interface LiveVideoViewProps {
  readonly track: LiveVideoTrack;
  /** The member's own camera shows mirrored. */
  readonly mirror?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

export interface LiveRoomClient {
  /** A room with the client's default options. */
  createRoom(): LiveRoom;
  /** Shows a video track scaled to cover its box. */
  readonly VideoView: ComponentType<LiveVideoViewProps>;
}
