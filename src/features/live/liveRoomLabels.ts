import { splitGraphemes } from '@/shared/text/graphemes';

import { LiveTexts } from './LiveTexts';

/** A participant's shown name: trimmed, or the community's placeholder. */
export function liveParticipantName(name: string | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? LiveTexts.unknownName : trimmed;
}

/** The first user-perceived character of the shown name, upper case. */
export function liveInitial(name: string): string {
  return (splitGraphemes(liveParticipantName(name))[0] ?? 'N').toUpperCase();
}

/** The people heading for a count and the room's mode. */
export function livePeopleHeading(count: number, video: boolean, audioOnly: boolean): string {
  const people = `${count} ${count === 1 ? 'Person' : 'Personen'}`;
  if (!video) return `${people} im Sprachchat`;
  return audioOnly ? `Nur Audio: ${people} im Raum` : `${people} im Videochat`;
}

export interface LiveTileFacts {
  readonly inWhisper: boolean;
  readonly speaking: boolean;
  readonly overload: boolean;
  readonly quiet: boolean;
  readonly muted: boolean;
}

/** The status line of an audio tile: the first that applies. */
export function liveTileStatus(facts: LiveTileFacts): string {
  if (facts.inWhisper) return 'Im Einzelgespräch';
  if (facts.speaking) return 'Spricht gerade';
  if (facts.overload) return 'Braucht gerade Ruhe';
  if (facts.quiet) return 'Möchte nicht reden';
  if (facts.muted) return 'Mikro aus';
  return 'Im Raum';
}
