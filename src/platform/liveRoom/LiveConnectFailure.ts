/** Why the media server could not be joined, as far as the client tells. */
export type LiveConnectFailureReason = 'notAllowed' | 'cancelled' | 'timeout' | 'unreachable';

/**
 * A failed join. The client's own words are English and never shown; `serverText` is what the
 * media server itself answered, or "" when it said nothing.
 */
export class LiveConnectFailure extends Error {
  constructor(
    readonly reason: LiveConnectFailureReason,
    readonly serverText: string,
  ) {
    super(serverText !== '' ? serverText : reason);
    this.name = 'LiveConnectFailure';
  }
}
