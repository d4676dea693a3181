/*
 * Turns the untyped JSON of the admin view into frozen lists of rounds with their summary, groups
 * and players. Small private readers convert single values and replace bad input with a default,
 * so one broken field does not lose the whole round. The record readers are built on them, and
 * `listFrom` is the entry for a whole list: it drops entries that are not objects, reads the rest
 * and sorts active rounds to the front.
 */
import { isoDateTimeToDate, parseIsoDateTime } from './parseIsoDateTime';

/** Admin content "wichtel_players": who plays in which round and how far they are. */

function _text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).trim();
  // Objects and lists become their JSON text. `JSON.stringify` throws on circular data and returns
  // undefined for a function, so both cases are caught and end as "".
  try {
    return (JSON.stringify(value) ?? '').trim();
  } catch {
    return '';
  }
}

function _int(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Takes decimal or hexadecimal digits with an optional sign. A fractional number such as 2.5
  // arrives here as the text `2.5`, does not match and gives 0.
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(_text(value));
  if (!match) return 0;
  const [, sign, hex, decimal] = match;
  // Exactly one of the two digit groups is set after a match, which is why `decimal` may be
  // asserted. For `-0x10` the sign is `-` and the hex digits are `10`, so the magnitude is 16 and
  // the result -16.
  const magnitude = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal!, 10);
  // A number too large to be held exactly becomes 0 instead of a rounded neighbour, which could be
  // another record's id.
  if (!Number.isSafeInteger(magnitude)) return 0;
  return sign === '-' ? -magnitude : magnitude;
}

function _date(value: unknown): Date | undefined {
  const text = _text(value);
  if (text === '') return undefined;
  const parts = parseIsoDateTime(text);
  return parts ? isoDateTimeToDate(parts) : undefined;
}

/**
 * Keeps the plain objects of a list in their order. The copies are shallow, so nested values are
 * still shared with the input.
 */
function _maps(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => isMap(entry))
    .map((entry) => ({ ...entry }));
}

/**
 * Lists are excluded explicitly because `typeof` reports them as `object` too.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const _flag = (value: unknown): boolean => value === true;
/**
 * The fallback also replaces an empty or blank text, not only a missing one.
 */
const _textOr = (value: unknown, fallback: string): string => _text(value) || fallback;
/**
 * A value of the wrong kind acts like an empty record, so the readers below fill in their defaults
 * instead of throwing.
 */
const mapOf = (value: unknown): Record<string, unknown> => (isMap(value) ? value : {});

export interface WichtelPlayerSummary {
  readonly total: number;
  readonly active: number;
  readonly pendingParent: number;
  readonly declined: number;
  readonly wishlistOpen: number;
  readonly shipped: number;
  readonly received: number;
  readonly overdue: number;
}

/**
 * The counts are taken as sent; they are not compared with the players in the round.
 */
export const WichtelPlayerSummary = {
  fromJson(value: unknown): WichtelPlayerSummary {
    const json = mapOf(value);
    return {
      total: _int(json['total']),
      active: _int(json['active']),
      pendingParent: _int(json['pending_parent']),
      declined: _int(json['declined']),
      wishlistOpen: _int(json['wishlist_open']),
      shipped: _int(json['shipped']),
      received: _int(json['received']),
      overdue: _int(json['overdue']),
    };
  },
} as const;

export interface WichtelPlayerGroup {
  readonly key: string;
  readonly label: string;
  readonly count: number;
}

export const WichtelPlayerGroup = {
  fromJson(value: unknown): WichtelPlayerGroup {
    const json = mapOf(value);
    return { key: _text(json['key']), label: _text(json['label']), count: _int(json['count']) };
  },
} as const;

export interface WichtelPlayer {
  readonly name: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly ageClass: string;
  readonly ageClassLabel: string;
  readonly poolLabel: string;
  readonly wishlistDone: boolean;
  readonly joinedAt: Date | undefined;
  readonly shippedAt: Date | undefined;
  readonly receivedAt: Date | undefined;
  readonly overdue: boolean;
  readonly isActive: boolean;
}

export const WichtelPlayer = {
  fromJson(value: unknown): WichtelPlayer {
    const json = mapOf(value);
    // A missing status means `active` for a player but `draft` for a round, so `isActive` defaults
    // to true here and to false there.
    const status = _textOr(json['status'], 'active');
    return {
      name: _textOr(json['name'], 'Unbekannt'),
      status,
      statusLabel: _textOr(json['status_label'], 'dabei'),
      ageClass: _text(json['age_class']),
      ageClassLabel: _text(json['age_class_label']),
      poolLabel: _text(json['pool_label']),
      wishlistDone: _flag(json['wishlist_done']),
      joinedAt: _date(json['joined_at']),
      shippedAt: _date(json['shipped_at']),
      receivedAt: _date(json['received_at']),
      overdue: _flag(json['overdue']),
      isActive: status === 'active',
    };
  },
} as const;

export interface WichtelPlayerRound {
  readonly id: number;
  readonly title: string;
  readonly roomName: string;
  readonly status: string;
  readonly drawn: boolean;
  readonly drawnAt: Date | undefined;
  readonly shipBy: Date | undefined;
  readonly summary: WichtelPlayerSummary;
  readonly groups: readonly WichtelPlayerGroup[];
  readonly players: readonly WichtelPlayer[];
  readonly isActive: boolean;
}

function fromJson(value: unknown): WichtelPlayerRound {
  const json = mapOf(value);
  const status = _textOr(json['status'], 'draft');
  return {
    id: _int(json['id']),
    title: _textOr(json['title'], 'Ohne Titel'),
    roomName: _text(json['room_name']),
    status,
    drawn: _flag(json['drawn']),
    drawnAt: _date(json['drawn_at']),
    shipBy: _date(json['ship_by']),
    summary: WichtelPlayerSummary.fromJson(json['summary']),
    groups: Object.freeze(_maps(json['groups']).map(WichtelPlayerGroup.fromJson)),
    players: Object.freeze(_maps(json['players']).map(WichtelPlayer.fromJson)),
    isActive: status === 'active',
  };
}

/** Active rounds first; within each kind the server's order (a repeated id: its later place). */
function listFrom(value: unknown): readonly WichtelPlayerRound[] {
  const rounds = _maps(value).map(fromJson);
  // For a repeated id the later index overwrites the earlier one. With inactive rounds 5, 7, 5 the
  // positions are 5 at 2 and 7 at 1, so the result is 7, 5, 5.
  const position = new Map<number, number>();
  rounds.forEach((round, index) => position.set(round.id, index));
  const sorted = [...rounds].sort((a, b) => {
    if (a.isActive !== b.isActive) return a.isActive ? -1 : 1;
    return (position.get(a.id) ?? 0) - (position.get(b.id) ?? 0);
  });
  // Freezes a new sorted array; the round objects in it are protected only by their read-only
  // types.
  return Object.freeze(sorted);
}

export const WichtelPlayerRound = { fromJson, listFrom, _int, _date } as const;
