import { ConnectionError, ConnectionErrorReason } from 'livekit-client';

import { LiveConnectFailure, type LiveConnectFailureReason } from './LiveConnectFailure';

// The client puts its own sentence before the server's answer: "<sentence>: <answer>".
const CLIENT_SENTENCES = ['could not establish signal connection', 'signal connection aborted'];

function reasonOf(error: ConnectionError): LiveConnectFailureReason {
  switch (error.reason) {
    case ConnectionErrorReason.NotAllowed:
      return 'notAllowed';
    case ConnectionErrorReason.Cancelled:
      return 'cancelled';
    case ConnectionErrorReason.Timeout:
      return 'timeout';
    default:
      return 'unreachable';
  }
}

/** The server's answer after the client's sentence; "" when the message is the client's alone. */
function serverTextOf(message: string): string {
  const lower = message.toLowerCase();
  for (const sentence of CLIENT_SENTENCES) {
    if (lower.startsWith(`${sentence}: `)) return message.slice(sentence.length + 2).trim();
  }
  return '';
}

/** A failed `connect` of the media client, in the terms the live room shows. */
export function liveConnectFailureOf(error: unknown): LiveConnectFailure {
  if (error instanceof ConnectionError) {
    return new LiveConnectFailure(reasonOf(error), serverTextOf(error.message));
  }
  return new LiveConnectFailure('unreachable', '');
}
