/*
 * Validates the payload of a gift-exchange round and writes it into the admin content it is given.
 * Small readers turn single fields into typed values or throw a WpError that names the field. The
 * save function combines them with the rules that span several fields: a known Corner, dates in
 * order, confirmed ages, one active round per Corner. Stored rounds are touched after the last
 * check, so a refused payload leaves them as they were.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { WpError } from '../WpError';

// Saving a gift-exchange round from the operators' editor: the server checks what the app
// checks, and more, so a bad payload never reaches the stored rounds.

const STATUSES = ['draft', 'active', 'inactive', 'archived'];
const JOIN_MODES = ['open', 'invite'];
const REQUEST_MODES = ['code', 'auto'];
const DRAW_MODES = ['mixed', 'split', 'same'];
const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/;

function invalid(param: string, message: string): WpError {
  return new WpError(400, 'rest_invalid_param', `Ungültiger Parameter: ${param}. ${message}`);
}

/**
 * Numbers sent as text count as missing too: 5 gives 5, while "5", 5.5 and null give undefined,
 * and the caller decides what that means.
 */
function int(value: JsonValue | undefined): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

function text(body: JsonObject, key: string): string {
  const value = body[key];
  if (value === undefined) return '';
  if (typeof value !== 'string') throw invalid(key, 'Erwartet wird ein Text.');
  return value.trim();
}

function oneOf(body: JsonObject, key: string, allowed: readonly string[]): string {
  const value = text(body, key);
  // An absent field arrives here as empty text, which is in none of the lists used, so these
  // fields are in effect required.
  if (!allowed.includes(value)) throw invalid(key, `Erlaubt: ${allowed.join(', ')}.`);
  return value;
}

function serverTime(body: JsonObject, key: string): string {
  const value = text(body, key);
  // Empty means no date is set. Otherwise the full form is needed: "2027-12-01 17:00:00" passes,
  // "01.12.2027" does not.
  if (value !== '' && !SERVER_TIME.test(value)) {
    throw invalid(key, 'Erwartet wird „JJJJ-MM-TT HH:MM:00“.');
  }
  return value;
}

function flag(body: JsonObject, key: string): boolean {
  const value = body[key];
  if (value !== undefined && typeof value !== 'boolean')
    throw invalid(key, 'Erwartet wird ja/nein.');
  return value === true;
}

/** Checks the editor's payload and stores it as a new round or over the one with its id. */
export function saveWichtelRound(content: JsonObject, body: JsonObject): void {
  // The same array is put back, so the push and the overwrite below act on the stored list;
  // without a list a new one is attached.
  const rounds = Array.isArray(content['wichtel_rounds'])
    ? (content['wichtel_rounds'] as JsonObject[])
    : [];
  content['wichtel_rounds'] = rounds;
  const corners = (Array.isArray(content['wichtel_corners']) ? content['wichtel_corners'] : [])
    .filter(isJsonObject)
    .map((corner) => ({
      id: int(corner['id']) ?? 0,
      label: String(corner['label'] ?? ''),
      world: String(corner['age_world'] ?? ''),
    }));

  // No id or 0 means a new round; a positive id must belong to a stored one.
  const id = body['id'] === undefined ? 0 : int(body['id']);
  if (id === undefined || id < 0) throw invalid('id', 'Erwartet wird eine Zahl.');
  const existing = id > 0 ? rounds.find((round) => round['id'] === id) : undefined;
  if (id > 0 && !existing) {
    throw new WpError(404, 'qrv_not_found', 'Diese Wichtelrunde gibt es nicht mehr.');
  }
  const title = text(body, 'title');
  if (!title) throw WpError.missingParam('title');
  const roomId = int(body['room_id']);
  if (roomId === undefined || roomId < 0) throw invalid('room_id', 'Erwartet wird eine Zahl.');
  const corner = corners.find((entry) => entry.id === roomId);
  if (roomId > 0 && !corner) {
    throw new WpError(400, 'qrv_wichtel_corner', 'Diese Corner ist keine Wichtel Corner.');
  }
  const extras = body['extra_room_ids'];
  // Strict comparison, so the text "7" does not match Corner 7. The list has to be sent even when
  // it is empty.
  if (!Array.isArray(extras) || extras.some((entry) => !corners.some((c) => c.id === entry))) {
    throw invalid('extra_room_ids', 'Erwartet wird eine Liste von Wichtel Corners.');
  }
  const status = oneOf(body, 'status', STATUSES);
  const drawAt = serverTime(body, 'draw_at');
  const shipBy = serverTime(body, 'ship_by');
  const threshold = int(body['age_split_threshold']);
  if (threshold === undefined || threshold < 2) {
    throw invalid('age_split_threshold', 'Mindestens 2 Personen pro Altersklasse.');
  }
  if (status === 'active' && roomId < 1) {
    throw new WpError(400, 'qrv_wichtel_corner', 'Eine aktive Runde braucht eine Wichtel Corner.');
  }
  if (status === 'active' && !shipBy) {
    throw new WpError(
      400,
      'qrv_wichtel_ship_by',
      'Eine aktive Runde braucht einen Versand-Termin.',
    );
  }
  // Both texts have the same fixed width from year to second, so comparing them as text compares
  // the times; equal times are refused.
  if (drawAt && shipBy && shipBy <= drawAt) {
    throw new WpError(
      400,
      'qrv_wichtel_dates',
      'Der Versand-Termin muss nach der Auslosung liegen.',
    );
  }
  // The main room counts together with the extras, so a u18 Corner plus an adult one needs the
  // confirmation whichever of them is the main room.
  const worlds = new Set(
    [roomId, ...(extras as number[])].map((room) => corners.find((c) => c.id === room)?.world),
  );
  const confirmed = flag(body, 'confirm_mixed_ages');
  if (worlds.has('u18') && worlds.has('adult') && !confirmed) {
    throw new WpError(
      400,
      'qrv_wichtel_mixed_ages',
      'Gemischte Altersbereiche müssen bestätigt werden.',
    );
  }
  // The round being saved is left out, so an active round can be saved again without conflicting
  // with itself.
  const otherActive = rounds.find(
    (round) => round !== existing && round['status'] === 'active' && round['room_id'] === roomId,
  );
  if (status === 'active' && otherActive) {
    throw new WpError(
      409,
      'qrv_wichtel_active',
      'Pro Wichtel Corner kann nur eine Runde aktiv sein.',
    );
  }

  // The readers in this literal can still throw, so it has to be complete before a stored round is
  // changed.
  const fields: JsonObject = {
    title,
    room_id: roomId,
    room_name: corner?.label ?? '',
    age_scope: oneOf(body, 'age_scope', ['single', 'cross']),
    extra_room_ids: extras,
    mixed_ages: confirmed,
    mixed_mailbox: flag(body, 'mixed_mailbox'),
    age_draw_mode: oneOf(body, 'age_draw_mode', DRAW_MODES),
    age_split_threshold: threshold,
    status,
    join_mode: oneOf(body, 'join_mode', JOIN_MODES),
    join_request_mode: oneOf(body, 'join_request_mode', REQUEST_MODES),
    draw_at: drawAt,
    ship_by: shipBy,
    gift_value: text(body, 'gift_value'),
    show_participant_count: flag(body, 'show_participant_count'),
    rules: text(body, 'rules'),
    conditions: text(body, 'conditions'),
    easy_rules: text(body, 'easy_rules'),
    easy_conditions: text(body, 'easy_conditions'),
  };
  // Once active, a round has had its first start: the Corner's chat and forum were emptied.
  if (existing) {
    // Keeps what is not among the fields, such as id, drawn_at and active_count.
    Object.assign(existing, fields);
    if (status === 'active') existing['first_start'] = false;
    return;
  }
  // New ids start above 9000: with stored ids 12 and 40 the round gets 9001, with 9001 present it
  // gets 9002.
  const ids = rounds.map((round) => int(round['id']) ?? 0);
  rounds.push({
    ...fields,
    id: Math.max(9000, ...ids) + 1,
    first_start: status !== 'active',
    drawn_at: '',
    active_count: 0,
  });
}
