/*
 * Serves the chats of Corners, age worlds and team Corners, with polls, reactions, media, reports
 * and the operators' chat control, plus the helpers behind the test controls. The routes work on
 * one ChatState per community, found through chatStateOf and filled from the seed on first use.
 * Stored messages hold what is the same for everybody; tally, reactions and author status are
 * filled in when a message is answered. Lists are answered as ready JSON text, and plain messages
 * reuse theirs, which works because an edit replaces the record instead of changing it.
 */
import type { Community, Member } from '../Community';
import { wichtelBoardsOf } from '../wichtelBoard';
import {
  intOf,
  isJsonObject,
  jsonObjects,
  readFlag,
  textField,
  type JsonObject,
  type JsonValue,
} from '../json';
import type { ApiReply, ApiRequest, RouteDefinition } from '../RouteTable';
import { zonedServerTime } from '../serverTime';
import { WpError } from '../WpError';
import { jsonRoute } from './jsonRoute';
import { requireMember } from './requireMember';

/** Where the stand-in serves stored media; outside the REST API, like a storage bucket. */
export const MEDIA_PATH = '/__media/';
/** A 1×1 PNG: every stored image shows this. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/** A key whose URL is handed out but whose file is gone. */
export const MISSING_MEDIA_KEY = 'seed/verschwunden.jpg';

interface StoredMedium {
  readonly kind: string;
  readonly mimeType: string;
}

/** Chat state of one community: messages per slug, own votes, reactions, media, reports. */
class ChatState {
  /**
   * One counter for all chats, so new ids do not repeat between slugs; find and the reactions look
   * messages up by id alone.
   */
  private nextId = 1;
  readonly messages = new Map<string, JsonObject[]>();
  /** slug → message id → member id → option id. */
  readonly votes = new Map<string, Map<number, Map<number, string>>>();
  /** message id → member id → emoji. */
  readonly reactions = new Map<number, Map<number, string>>();
  readonly media = new Map<string, StoredMedium>();
  readonly reports: JsonObject[] = [];

  constructor(seed: Readonly<Record<string, readonly JsonObject[]>>) {
    for (const [slug, list] of Object.entries(seed)) {
      for (const message of list) {
        // A seeded id is kept, a missing one gets the next free number. Seeds with 4, none and 2
        // become 4, 5 and 2, and the next message gets 6.
        const id = Number(message['id']) || this.nextId;
        this.nextId = Math.max(this.nextId, id + 1);
        this.listOf(slug).push({ ...message, id, corner_slug: slug });
        for (const attachment of jsonObjects(message['attachments'])) {
          const key =
            typeof attachment['storage_key'] === 'string' ? attachment['storage_key'] : '';
          // Seeded pictures count as uploaded, so the URL route knows their keys. The missing one
          // stays out and is let through there by name.
          if (key && key !== MISSING_MEDIA_KEY) {
            this.media.set(key, { kind: String(attachment['kind'] ?? ''), mimeType: 'image/png' });
          }
        }
      }
    }
  }

  /**
   * Returns the stored array itself, so a push changes the chat. A slug asked for the first time
   * gets an empty list that stays.
   */
  listOf(slug: string): JsonObject[] {
    let list = this.messages.get(slug);
    if (!list) {
      list = [];
      this.messages.set(slug, list);
    }
    return list;
  }

  add(slug: string, message: JsonObject): JsonObject {
    // id and corner_slug come after the spread, so a message cannot bring its own.
    const stored: JsonObject = { ...message, id: this.nextId, corner_slug: slug };
    this.nextId += 1;
    this.listOf(slug).push(stored);
    return stored;
  }

  // Moderation, as "moderation/messages" needs it.

  hide(slug: string, messageId: number, hiddenUntil: string): boolean {
    return this.change(slug, messageId, (message) => ({
      ...message,
      moderation_hidden: true,
      moderation_hidden_until: hiddenUntil,
    }));
  }

  unhide(slug: string, messageId: number): boolean {
    return this.change(slug, messageId, (message) => ({
      ...message,
      moderation_hidden: false,
      moderation_hidden_until: '',
    }));
  }

  /**
   * Votes and reactions of the message stay behind under its id. That id is not given out again,
   * as nextId does not go back.
   */
  remove(slug: string, messageId: number): boolean {
    const list = this.listOf(slug);
    const index = list.findIndex((message) => message['id'] === messageId);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  /**
   * The one place where a stored message is edited. It puts a new object at the same index, so
   * position and id stay while the text kept for the old object no longer applies. Editing in
   * place would let plainText go on answering the old content.
   */
  private change(slug: string, messageId: number, edit: (message: JsonObject) => JsonObject) {
    const list = this.listOf(slug);
    const index = list.findIndex((message) => message['id'] === messageId);
    const message = list[index];
    if (!message) return false;
    list[index] = edit(message);
    return true;
  }

  /**
   * Searches every chat, because a reaction names a message id without a slug; castVote compares
   * the slug afterwards.
   */
  find(messageId: number): { slug: string; index: number; message: JsonObject } | undefined {
    for (const [slug, list] of this.messages) {
      const index = list.findIndex((message) => message['id'] === messageId);
      const message = list[index];
      if (message) return { slug, index, message };
    }
    return undefined;
  }
}

/**
 * Tied to the Community object: a newly created community starts from its own seed, and the state
 * of a dropped one can be collected with it.
 */
const states = new WeakMap<Community, ChatState>();

export function chatStateOf(community: Community): ChatState {
  let state = states.get(community);
  if (!state) {
    state = new ChatState(community.chatMessages);
    states.set(community, state);
  }
  return state;
}

/** "YYYY-MM-DD HH:mm:ss" in UTC, without a zone, as the chat tables store it. */
export function utcServerTime(date: Date): string {
  // 2027-03-01T17:00:00.000Z is cut after the seconds, and the T becomes a space.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

function requireField(body: JsonValue | undefined, key: string): string {
  const value = textField(body, key);
  if (!value) throw WpError.missingParam(key);
  return value;
}

function cornerBySlug(community: Community, slug: string): JsonObject | undefined {
  return community.corners.find(
    (corner) => corner['supabase_room_slug'] === slug || corner['slug'] === slug,
  );
}

function requireOpenCorner(community: Community, slug: string): void {
  const corner = cornerBySlug(community, slug);
  if (!corner) throw new WpError(404, 'qrv_corner_not_found', 'Diesen Corner gibt es nicht.');
  if (!readFlag(corner['chat_is_open_now'])) {
    throw new WpError(403, 'qrv_chat_closed', 'Der Chat ist gerade geschlossen.');
  }
}

/** The messages as `member` sees them: own reaction and reaction totals filled in. */
function forMember(state: ChatState, message: JsonObject, member: Member): JsonObject {
  const byMember = state.reactions.get(intOf(message['id']));
  // Nobody has reacted to it yet: the stored object itself goes back, so callers must copy before
  // changing it.
  if (!byMember) return message;
  // With two members on 👍 and one on ❤️, one of the first two sees 👍 with count 2 as mine and ❤️
  // with count 1 as not mine.
  const counts = new Map<string, number>();
  for (const emoji of byMember.values()) counts.set(emoji, (counts.get(emoji) ?? 0) + 1);
  const own = byMember.get(member.id) ?? '';
  return {
    ...message,
    reactions: [...counts].map(([emoji, count]) => ({ emoji, count, mine: emoji === own })),
    my_reaction: own,
  };
}

function withTally(state: ChatState, slug: string, message: JsonObject): JsonObject {
  if (!message['poll_question']) return message;
  const votes = state.votes.get(slug)?.get(intOf(message['id']));
  const results: JsonObject = {};
  // Options start at 0, so an answer nobody chose still appears. Votes o2 and o2 on a poll with o1
  // and o2 give 0 for o1 and 2 for o2, and these replace the stored poll_results.
  for (const option of jsonObjects(message['poll_options'])) results[String(option['id'])] = 0;
  for (const optionId of votes?.values() ?? []) {
    results[optionId] = intOf(results[optionId]) + 1;
  }
  return { ...message, poll_results: results };
}

/** The author's overload and quiet status as it is now, not as it was when they wrote. */
function withAuthorStatus(community: Community, message: JsonObject): JsonObject {
  const [overload, quiet] = authorStatus(community, message);
  return { ...message, overload_active: overload, quiet_active: quiet };
}

function authorStatus(community: Community, message: JsonObject): readonly [boolean, boolean] {
  // An author the community does not know gets an empty profile instead of an error.
  const profile = community.member(intOf(message['wordpress_user_id']))?.profile ?? {};
  return [readFlag(profile['overload_active']), readFlag(profile['quiet_active'])];
}

/** A plain message's text and the author status it was made with. */
interface PlainText {
  readonly overload: boolean;
  readonly quiet: boolean;
  readonly text: string;
}

/**
 * Stored messages are replaced, never changed in place, so a text lasts as long as its record
 * and its author's status.
 */
const plainTexts = new WeakMap<JsonObject, PlainText>();

/** Whether a message looks alike to every member: no reactions, no poll, no status of its own. */
function isPlain(state: ChatState, message: JsonObject): boolean {
  // A message whose last reaction was taken back still has its empty inner map, so it does not
  // count as plain again.
  return (
    !message['poll_question'] &&
    !state.reactions.has(intOf(message['id'])) &&
    !('overload_active' in message) &&
    !('quiet_active' in message)
  );
}

/** A plain message's text with its author's current status. */
function plainText(community: Community, message: JsonObject): string {
  const [overload, quiet] = authorStatus(community, message);
  const kept = plainTexts.get(message);
  // The status belongs to the author's profile, not to the message, so the record alone cannot
  // tell whether the text is still right. When quiet goes from false to true, the kept text no
  // longer matches and is built and stored anew.
  if (kept && kept.overload === overload && kept.quiet === quiet) return kept.text;
  const text = JSON.stringify({ ...message, overload_active: overload, quiet_active: quiet });
  plainTexts.set(message, { overload, quiet, text });
  return text;
}

/**
 * A message as `member` sees it, as JSON text: what serialising it with its tally, the member's
 * reactions and its author's status gives. Plain messages keep their text, so a whole list
 * costs a join, not thousands of copies and serialisations.
 */
function shownText(
  community: Community,
  state: ChatState,
  slug: string,
  message: JsonObject,
  member: Member,
): string {
  // The viewer plays no part in this branch; the text is shared between members, so nothing
  // personal may enter it.
  if (isPlain(state, message)) return plainText(community, message);
  const shown = forMember(state, withTally(state, slug, message), member);
  return JSON.stringify(withAuthorStatus(community, shown));
}

/**
 * Reads the seeded chats and their texts at once, so that the first answer of a long chat comes
 * as quickly as the later ones.
 */
export function prepareChats(community: Community): void {
  const state = chatStateOf(community);
  for (const list of state.messages.values()) {
    // Polls and messages with reactions are skipped, as their text depends on votes or on who
    // reads it.
    for (const message of list) if (isPlain(state, message)) plainText(community, message);
  }
}

/** The chat's messages after the query's "after_id" as `member` may see them, as JSON text. */
function listMessages(request: ApiRequest, community: Community, slug: string): ApiReply {
  const member = requireMember(request, community);
  const state = chatStateOf(community);
  const afterId = intOf(request.query['after_id']);
  // Hidden messages reach the operators only.
  const admin = readFlag(member.profile['is_admin']);
  const texts: string[] = [];
  for (const message of state.listOf(slug)) {
    // Goes by id, not by position: after_id 3 on the ids 1, 2 and 4 gives 4.
    if (intOf(message['id']) <= afterId) continue;
    if (!admin && message['moderation_hidden'] === true) continue;
    texts.push(shownText(community, state, slug, message, member));
  }
  // The entries are JSON already, so joining them in brackets gives the array; with no messages it
  // is an empty one.
  return { jsonText: `[${texts.join(',')}]` };
}

/** A sent poll as stored: question, options with ids, an empty tally and its end. */
export function readPoll(value: JsonValue | undefined, now: Date): JsonObject {
  if (!isJsonObject(value)) return {};
  const question = typeof value['question'] === 'string' ? value['question'].trim() : '';
  // Entries that are not text are dropped before the count, so two answers of which one is a
  // number are refused as one.
  const options = Array.isArray(value['options'])
    ? value['options'].filter((option): option is string => typeof option === 'string')
    : [];
  // No question means no poll, which is not an error; the message may still have text or
  // attachments.
  if (!question) return {};
  if (options.length < 2 || options.length > 6) {
    throw new WpError(400, 'qrv_invalid_poll', 'Eine Umfrage braucht zwei bis sechs Antworten.');
  }
  // A duration of 0 becomes 24 hours, while 2 ends a poll sent at 10:00 two hours later.
  const hours = intOf(value['duration_hours']) || 24;
  const closes = new Date(now.getTime() + hours * 3600_000);
  // With its zone: the app reads a zone-less end as its own local time, not the stand-in's.
  return {
    poll_question: question,
    poll_options: options.map((label, index) => ({ id: `o${index + 1}`, label })),
    poll_results: {},
    poll_closes_at: zonedServerTime(closes),
  };
}

/**
 * Callers have already resolved the member and the slug; here the content is checked. What can
 * refuse it runs before state.add, so a refused message takes no id.
 */
function storeSend(
  request: ApiRequest,
  community: Community,
  member: Member,
  slug: string,
  extra: JsonObject,
): JsonObject {
  const state = chatStateOf(community);
  const body = isJsonObject(request.body) ? request.body : {};
  const text = typeof body['body'] === 'string' ? body['body'] : '';
  const attachments = jsonObjects(body['attachments']);
  const poll = readPoll(body['poll'], new Date());
  // Spaces alone count as empty, yet a text that passes is stored with its spaces.
  if (!text.trim() && attachments.length === 0 && !poll['poll_question']) {
    throw new WpError(400, 'qrv_empty_message', 'Die Nachricht ist leer.');
  }
  const replyId = intOf(body['reply_to']);
  // An id that is not found, for instance that of a deleted message, sends the message without a
  // quote.
  const answered = replyId > 0 ? state.find(replyId)?.message : undefined;
  // The quote is a copy of the author and the first 100 characters, so it outlives the original.
  // poll and extra are spread last and win over the fields above.
  return state.add(slug, {
    wordpress_user_id: member.id,
    display_name: member.displayName,
    body: text,
    attachments,
    created_at: utcServerTime(new Date()),
    reactions: [],
    my_reaction: '',
    ...(answered
      ? {
          reply_to: {
            author: String(answered['display_name'] ?? ''),
            excerpt: String(answered['body'] ?? '').slice(0, 100),
          },
        }
      : {}),
    ...poll,
    ...extra,
  });
}

function ownVotes(community: Community, slug: string, member: Member): JsonObject[] {
  const votes = chatStateOf(community).votes.get(slug) ?? new Map<number, Map<number, string>>();
  const result: JsonObject[] = [];
  for (const [messageId, byMember] of votes) {
    const optionId = byMember.get(member.id);
    if (optionId !== undefined) result.push({ message_id: messageId, option_id: optionId });
  }
  return result;
}

function castVote(request: ApiRequest, community: Community, slug: string): JsonObject {
  const member = requireMember(request, community);
  const state = chatStateOf(community);
  const messageId = intOf(isJsonObject(request.body) ? request.body['message_id'] : undefined);
  const optionId = requireField(request.body, 'option_id');
  const found = state.find(messageId);
  // The slug has to match too, since find searches every chat.
  if (!found || found.slug !== slug || !found.message['poll_question']) {
    throw new WpError(404, 'qrv_poll_not_found', 'Diese Umfrage gibt es nicht.');
  }
  const known = jsonObjects(found.message['poll_options']).some((o) => o['id'] === optionId);
  if (!known) throw new WpError(400, 'qrv_invalid_option', 'Diese Antwort gibt es nicht.');
  let bySlug = state.votes.get(slug);
  if (!bySlug) {
    bySlug = new Map();
    state.votes.set(slug, bySlug);
  }
  let byMember = bySlug.get(messageId);
  if (!byMember) {
    byMember = new Map();
    bySlug.set(messageId, byMember);
  }
  // A vote is final: voting again is refused, even for the same option.
  if (byMember.has(member.id)) {
    throw new WpError(409, 'qrv_already_voted', 'Du hast bei dieser Umfrage schon abgestimmt.');
  }
  byMember.set(member.id, optionId);
  // Built after the vote is stored, so the tally includes it: 2 votes for o1 become 3 in the
  // answer.
  return {
    ...forMember(state, withTally(state, slug, found.message), member),
    poll_my_vote: optionId,
  };
}

const EMOJIS = ['👍', '👎', '❤️', '😂', '😮', '😢'];

export const communityChatRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    pattern: 'corner-chats/messages',
    handler: (request, community) => {
      const slug = request.query['corner_slug'] ?? '';
      // Called for its refusal, so that a missing login is answered before anything about the
      // Corner.
      requireMember(request, community);
      requireOpenCorner(community, slug);
      return listMessages(request, community, slug);
    },
  },
  jsonRoute('POST', 'corner-chats/messages', (request, community) => {
    const member = requireMember(request, community);
    const slug = requireField(request.body, 'corner_slug');
    requireOpenCorner(community, slug);
    return storeSend(request, community, member, slug, {});
  }),
  {
    method: 'GET',
    pattern: 'kids/chat/messages',
    // No open check here: a closed age world can still be read.
    handler: (request, community) =>
      listMessages(request, community, request.query['corner_slug'] ?? ''),
  },
  jsonRoute('POST', 'kids/chat/messages', (request, community) => {
    const member = requireMember(request, community);
    const slug = requireField(request.body, 'corner_slug');
    // The merged entry decides, so an open flag in kids_chat counts over the one of the age group.
    const world = kidsWorldBySlug(community, slug);
    if (world && !readFlag(world['chat_is_open_now'])) {
      throw new WpError(403, 'qrv_chat_closed', 'Der Chat ist gerade geschlossen.');
    }
    return storeSend(request, community, member, slug, {});
  }),
  {
    method: 'GET',
    pattern: 'team-corners/messages',
    handler: (request, community) =>
      listMessages(request, community, request.query['corner_slug'] ?? ''),
  },
  jsonRoute('POST', 'team-corners/messages', (request, community) => {
    const member = requireMember(request, community);
    const slug = requireField(request.body, 'corner_slug');
    return storeSend(request, community, member, slug, {});
  }),
  ...(['corner-chats', 'kids/chat', 'team-corners'] as const).flatMap((prefix) => [
    jsonRoute('GET', `${prefix}/polls/votes`, (request, community) => {
      // The three kinds of chat share these handlers; the slug picks the chat, and the prefix
      // makes no difference to the result.
      const member = requireMember(request, community);
      return ownVotes(community, request.query['corner_slug'] ?? '', member);
    }),
    jsonRoute('POST', `${prefix}/polls/votes`, (request, community) =>
      castVote(request, community, requireField(request.body, 'corner_slug')),
    ),
  ]),
  jsonRoute('POST', 'chat/reactions', (request, community) => {
    const member = requireMember(request, community);
    const state = chatStateOf(community);
    const body = isJsonObject(request.body) ? request.body : {};
    const messageId = intOf(body['message_id']);
    const emoji = typeof body['emoji'] === 'string' ? body['emoji'] : '';
    // Wichtel reactions are handed to the boards, so this branch ends before the id is looked up
    // among the chats.
    if (body['chat'] === 'wichtel') {
      return wichtelBoardsOf(community).react(intOf(body['round_id']), member.id, messageId, emoji);
    }
    const found = state.find(messageId);
    if (!found) throw new WpError(404, 'qrv_message_not_found', 'Diese Nachricht gibt es nicht.');
    if (emoji !== '' && !EMOJIS.includes(emoji)) {
      throw new WpError(400, 'qrv_invalid_reaction', 'Diese Reaktion gibt es nicht.');
    }
    let byMember = state.reactions.get(messageId);
    if (!byMember) {
      byMember = new Map();
      state.reactions.set(messageId, byMember);
    }
    // One reaction per member and message: choosing ❤️ after 👍 replaces it, so the total does not
    // grow.
    if (emoji === '') byMember.delete(member.id);
    else byMember.set(member.id, emoji);
    const shown = forMember(state, found.message, member);
    return { reactions: shown['reactions'] ?? [], my_reaction: shown['my_reaction'] ?? '' };
  }),
  {
    method: 'POST',
    pattern: 'community-media/upload',
    handler: (request, community) => {
      requireMember(request, community);
      const form = parseMultipart(request);
      const kind = form.fields.get('kind') ?? '';
      const scope = form.fields.get('scope') ?? '';
      if (!['image', 'video', 'audio'].includes(kind)) throw WpError.missingParam('kind');
      if (!['chat', 'corner', 'team', 'forum'].includes(scope)) throw WpError.missingParam('scope');
      if (!form.fields.get('corner_slug')) throw WpError.missingParam('corner_slug');
      const file = form.file;
      if (!file || file.size === 0) {
        throw new WpError(400, 'qrv_missing_file', 'Es wurde keine Datei übertragen.');
      }
      const state = chatStateOf(community);
      // With two media stored, a picture for the chat gets chat/, the time in milliseconds, then
      // -3- and the file name.
      const storageKey = `${scope}/${Date.now()}-${state.media.size + 1}-${file.name}`;
      const mimeType = file.type || 'application/octet-stream';
      state.media.set(storageKey, { kind, mimeType });
      const label = { image: 'Bild', video: 'Video', audio: 'Sprachnachricht' }[kind] ?? 'Anhang';
      return {
        body: { storage_key: storageKey, kind, label, mime_type: mimeType, size_bytes: file.size },
      };
    },
  },
  jsonRoute('GET', 'community-media/url', (request, community) => {
    requireMember(request, community);
    const key = request.query['storage_key'] ?? '';
    const state = chatStateOf(community);
    // The missing key is not in media, but gets its URL here so that loading it can fail.
    if (!state.media.has(key) && key !== MISSING_MEDIA_KEY) {
      throw new WpError(404, 'qrv_media_not_found', 'Dieses Medium gibt es nicht.');
    }
    // Built from the host the client itself named, so the URL leads back to where the request
    // arrived.
    const host = request.headers.host ?? '127.0.0.1';
    // Encoded as a whole, the slashes of a key stay inside one path segment.
    return { url: `http://${host}${MEDIA_PATH}${encodeURIComponent(key)}` };
  }),
  jsonRoute('POST', 'community-media/delete', (request, community) => {
    requireMember(request, community);
    const body = isJsonObject(request.body) ? request.body : {};
    const keys = Array.isArray(body['storage_keys']) ? body['storage_keys'] : [];
    const state = chatStateOf(community);
    let deleted = 0;
    // Map.delete is true just for a key that was there, so unknown and repeated keys do not count:
    // a stored key sent twice gives 1.
    for (const key of keys) if (typeof key === 'string' && state.media.delete(key)) deleted += 1;
    return { deleted };
  }),
  jsonRoute('POST', 'kids/chat/report', (request, community) => {
    const member = requireMember(request, community);
    // The reason is required but not kept; the report holds its kind and the member.
    requireField(request.body, 'reason');
    chatStateOf(community).reports.push({ kind: 'kids_chat', member_id: member.id });
    return { ok: true };
  }),
  jsonRoute('POST', 'kids/community/report', (request, community) => {
    const member = requireMember(request, community);
    // A reported profile speaks for itself; the child may leave the reason empty.
    if (textField(request.body, 'target_type') !== 'friend_profile') {
      requireField(request.body, 'reason');
    }
    chatStateOf(community).reports.push({ kind: 'kids_community', member_id: member.id });
    return { ok: true };
  }),
  jsonRoute('POST', 'admin/chat-control', (request, community) => {
    const member = requireMember(request, community);
    if (!readFlag(member.profile['is_admin'])) {
      throw new WpError(403, 'qrv_forbidden', 'Dafür fehlen dir die Rechte.');
    }
    const body = isJsonObject(request.body) ? request.body : {};
    const text = textField(body, 'text');
    const live = textField(body, 'live');
    // Text can be forced open or closed, live can be forced closed but not open. Both have to be
    // sent, as neither has a default.
    if (!['auto', 'open', 'closed'].includes(text) || !['auto', 'closed'].includes(live)) {
      throw new WpError(400, 'qrv_invalid_control', 'Ungültige Chat-Steuerung.');
    }
    const roomId = intOf(body['room_id']);
    const index = community.corners.findIndex((corner) => intOf(corner['id']) === roomId);
    const corner = community.corners[index];
    if (!corner) throw new WpError(404, 'qrv_corner_not_found', 'Diesen Corner gibt es nicht.');
    // auto leaves chat_is_open_now as it was; open and closed set it, which is what
    // requireOpenCorner reads on the next request.
    community.corners[index] = {
      ...corner,
      chat_control_text: text,
      chat_control_live: live,
      ...(text === 'open' ? { chat_is_open_now: true } : {}),
      ...(text === 'closed' ? { chat_is_open_now: false } : {}),
    };
    return { ok: true };
  }),
];

/** Test control: another member writes into a chat while the app runs. */
export function addOthersMessage(community: Community, json: JsonValue | undefined): JsonObject {
  const slug = requireField(json, 'corner_slug');
  const body = isJsonObject(json) ? json : {};
  // Goes to the state directly, past the open and empty checks of the send routes, so a test can
  // add to a closed chat as well.
  return chatStateOf(community).add(slug, {
    wordpress_user_id: intOf(body['wordpress_user_id']) || 990,
    display_name: textField(body, 'display_name') || 'Mira',
    body: typeof body['body'] === 'string' ? body['body'] : '',
    attachments: jsonObjects(body['attachments']),
    created_at: utcServerTime(new Date()),
    reactions: [],
    my_reaction: '',
  });
}

/** An age world by its chat slug, its "kids_chat" entry over it, as the bootstrap merges them. */
function kidsWorldBySlug(community: Community, slug: string): JsonObject | undefined {
  const world = community.kidsAgeGroups.find((group) => group['supabase_room_slug'] === slug);
  if (!world) return undefined;
  const chat = community.kidsChat.find((entry) => intOf(entry['id']) === intOf(world['id']));
  return chat ? { ...world, ...chat } : world;
}

/** Test control: the server's open flag of a Corner's or an age world's chat. */
export function setChatOpen(community: Community, json: JsonValue | undefined): JsonObject {
  const slug = requireField(json, 'corner_slug');
  // Anything but a literal true closes the chat, also a missing value.
  const open = isJsonObject(json) && json['open'] === true;
  const index = community.corners.findIndex(
    (corner) => corner['supabase_room_slug'] === slug || corner['slug'] === slug,
  );
  const corner = community.corners[index];
  // Corners are tried first; a slug they do not know is looked up among the age worlds.
  if (!corner) return setKidsChatOpen(community, slug, open);
  community.corners[index] = { ...corner, chat_is_open_now: open };
  return { ok: true, open };
}

function setKidsChatOpen(community: Community, slug: string, open: boolean): JsonObject {
  const index = community.kidsAgeGroups.findIndex((group) => group['supabase_room_slug'] === slug);
  const world = community.kidsAgeGroups[index];
  if (!world) throw new Error(`No Corner or age world "${slug}".`);
  community.kidsAgeGroups[index] = { ...world, chat_is_open_now: open };
  // The "kids_chat" entry wins in the bootstrap; it follows too.
  const chatIndex = community.kidsChat.findIndex(
    (entry) => intOf(entry['id']) === intOf(world['id']),
  );
  const chat = community.kidsChat[chatIndex];
  if (chat) community.kidsChat[chatIndex] = { ...chat, chat_is_open_now: open };
  return { ok: true, open };
}

interface MultipartForm {
  readonly fields: Map<string, string>;
  readonly file?: { readonly name: string; readonly type: string; readonly size: number };
}

/** The upload route's text fields and its one file part. */
function parseMultipart(request: ApiRequest): MultipartForm {
  // A field name sent twice keeps its last value, and of several files the last one stays.
  const fields = new Map<string, string>();
  let file: MultipartForm['file'];
  for (const part of request.parts ?? []) {
    // In the file name, characters other than ASCII letters, digits, underscore, dot and hyphen
    // become underscores, so "mein bild (1).png" turns into "mein_bild__1_.png"; an empty name
    // becomes datei.
    if (part.kind === 'field') fields.set(part.name, part.value);
    else
      file = {
        name: part.fileName.replace(/[^\w.-]/g, '_') || 'datei',
        type: part.contentType,
        size: part.size,
      };
  }
  return file ? { fields, file } : { fields };
}
