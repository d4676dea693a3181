/*
 * Checks, row by row, which reason and server text a media client error turns into.
 */
import { ConnectionError } from 'livekit-client';

import { LiveConnectFailure } from './LiveConnectFailure';
import { liveConnectFailureOf } from './liveConnectFailureOf';

/** A join failure as the client builds it: its own sentence, then what it was told. */
function clientError(make: (sentence: string) => ConnectionError, inner?: string) {
  // The answer is appended to the message afterwards: with the inner text 'x' it reads 'could not
  // establish signal connection: x', and 'x' is what the server text must be.
  const error = make('could not establish signal connection');
  if (inner !== undefined) error.message = `${error.message}: ${inner}`;
  return error;
}

describe('liveConnectFailureOf', () => {
  // Each row holds the case name, the error, the expected reason and the expected server text.
  // Messages without an appended answer must give "", and an error that is no `ConnectionError`
  // counts as 'unreachable'.
  it.each<[string, unknown, LiveConnectFailure['reason'], string]>([
    [
      'a refusal with the server’s words',
      clientError(
        (sentence) => ConnectionError.notAllowed(sentence, 401),
        'Auf diesem Server läuft kein Live-Raum.',
      ),
      'notAllowed',
      'Auf diesem Server läuft kein Live-Raum.',
    ],
    [
      'an unreachable server',
      clientError((sentence) => ConnectionError.serverUnreachable(sentence)),
      'unreachable',
      '',
    ],
    ['a time-out', ConnectionError.timeout('room connection has timed out'), 'timeout', ''],
    ['a cancelled join', ConnectionError.cancelled('Signal connection aborted'), 'cancelled', ''],
    ['anything else', new TypeError('Failed to fetch'), 'unreachable', ''],
  ])('%s', (_case, error, reason, serverText) => {
    const failure = liveConnectFailureOf(error);
    expect(failure).toBeInstanceOf(LiveConnectFailure);
    expect([failure.reason, failure.serverText]).toEqual([reason, serverText]);
  });
});
