/*
 * Serves entry codes for Corners, requests to join a gift exchange, and a member's profile,
 * shipping, board and mailbox within a round. Handlers establish the member first and then look up
 * the Corner or round, so a missing sign-in is answered before an unknown id. Rounds are shared by
 * all members; what one member does is kept in the community's stores under the member's id,
 * chiefly the entry of community.wichtel, the mailbox threads and the request lists. Most handlers
 * change that state first and build the reply from it afterwards, so the client sees the result of
 * its own call.
 */
import type { Community, Member } from '../Community';
import { isJsonObject, readFlag, textField, type JsonObject, type JsonValue } from '../json';
import type { RouteDefinition } from '../RouteTable';
import { wichtelBoardsOf } from '../wichtelBoard';
import { WpError } from '../WpError';
import { kidsInterestCornerByRoomId } from '../seeds/kidsInterestCornersSeed';
import { readPoll, utcServerTime } from './communityChatRoutes';
import { requireMember } from './requireMember';

// Entry codes, gift-exchange join requests and the members' side of the rounds. A seed Corner
// carries its code and whether it admits a request at once in keys the bootstrap never shows;
// a seed round its invite code ("standin_invite_code") and request mode
// ("standin_request_mode": "auto" joins at once).

const PROFILE_KEYS = [
  'wishlist',
  'interests',
  'loves',
  'avoid',
  'notes',
  'ship_name',
  'ship_street',
  'ship_extra',
  'ship_zip',
  'ship_city',
  'ship_country',
] as const;
/**
 * Checked in this order, so the first empty field decides which message the member reads.
 * ship_extra, ship_country and the remaining texts of PROFILE_KEYS may stay empty.
 */
const REQUIRED_KEYS: Readonly<Record<string, string>> = {
  wishlist: 'Bitte schreib deinen Wunschzettel.',
  ship_name: 'Bitte gib deinen Namen für die Lieferadresse an.',
  ship_street: 'Bitte gib Straße und Hausnummer an.',
  ship_zip: 'Bitte gib die Postleitzahl an.',
  ship_city: 'Bitte gib den Ort an.',
};

/**
 * Brings ids from paths, bodies and seeds to one form, so that 12 and "12" compare as equal. Text
 * is read up to the first non-digit, and a missing, unreadable or infinite value becomes 0, which
 * serves as "no id".
 */
function readId(value: unknown): number {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

/** A Corner, or a kids interest Corner (codes and join requests work alike for both). */
function seededCorner(community: Community, roomId: number): JsonObject {
  // Ordinary Corners are searched first, so one of them wins if a kids Corner has the same id.
  const corner =
    community.corners.find((entry) => readId(entry['id']) === roomId) ??
    kidsInterestCornerByRoomId(community, roomId);
  if (!corner) throw new WpError(404, 'qrv_room_not_found', 'Diese Corner gibt es nicht.');
  return corner;
}

function seededRound(community: Community, roundId: number): JsonObject {
  // find hands out the stored round itself, not a copy. Writing to it would change the round for
  // every member, which is why the handlers write to the member's own entry.
  const round = community.wichtelRounds.find((entry) => readId(entry['id']) === roundId);
  if (!round) throw new WpError(404, 'qrv_wichtel_not_found', 'Diese Wichtelrunde gibt es nicht.');
  return round;
}

function bodyField(body: unknown, key: string): unknown {
  // The middle test excludes null, whose typeof is also "object"; arrays are turned away because
  // the fields are read by name.
  return typeof body === 'object' && body && !Array.isArray(body)
    ? (body as JsonObject)[key]
    : undefined;
}

/** The round as the member sees it after a change. */
function roundReply(community: Community, member: Member, round: JsonObject) {
  return { body: community.wichtel.view(member.id, round) };
}

function memberRound(request: { params: Readonly<Record<string, string>> }, community: Community) {
  return seededRound(community, readId(request.params['roundId']));
}

/** The signed-in member and the round of the path; the sign-in is checked first. */
function memberInRound(
  request: Parameters<typeof requireMember>[0] & { params: Readonly<Record<string, string>> },
  community: Community,
) {
  // The order matters: without a valid sign-in the answer is a 401 even when the round does not
  // exist.
  const member = requireMember(request, community);
  return { member, round: memberRound(request, community) };
}

/**
 * The member's messages of one thread; at first the ones the seed round holds for every member
 * ("standin_mailbox_messages", by thread).
 */
function threadOf(community: Community, member: Member, round: JsonObject, name: string) {
  // Member, round and thread, such as "5:12:as_giver". The message report route takes this key
  // apart again, so a change in its layout has to be made there too.
  const key = `${member.id}:${readId(round['id'])}:${name}`;
  let list = community.wichtel.mailboxes.get(key);
  if (!list) {
    const seeded = round['standin_mailbox_messages'];
    const messages = isJsonObject(seeded) ? seeded[name] : undefined;
    // Each seed message is copied, because a report later sets a flag on the message; without the
    // copy that flag would show up for every other member as well.
    list = Array.isArray(messages)
      ? messages.filter(isJsonObject).map((message) => ({ ...message }))
      : [];
    // Stored even when empty. Callers push into the returned list, and those messages would be
    // lost if it were not the one kept in the map.
    community.wichtel.mailboxes.set(key, list);
  }
  return list;
}

/** A drawn round opens the threads its seed names ("standin_mailbox_threads"; both without). */
function mailboxFor(community: Community, member: Member, roundId: number): JsonObject {
  const round = seededRound(community, roundId);
  const named = round['standin_mailbox_threads'];
  // An empty list in the seed is respected and opens neither thread; only a value that is not a
  // list opens both.
  const open = Array.isArray(named) ? named : ['as_giver', 'as_recipient'];
  const thread = (name: string, partner: string) => {
    const list = threadOf(community, member, round, name);
    // A thread with messages is available even before the draw or when the seed does not name it.
    // An empty one needs both the draw and its name in the list.
    return {
      available: (readFlag(round['drawn']) && open.includes(name)) || list.length > 0,
      partner_name: partner,
      messages: list,
    };
  };
  return {
    as_giver: thread('as_giver', 'Dein Wichtelkind'),
    as_recipient: thread('as_recipient', 'Dein Wichtel'),
  };
}

function slugOf(corner: JsonObject): string {
  return typeof corner['slug'] === 'string' ? corner['slug'] : '';
}

function requestsOf(community: Community, member: Member): JsonObject[] {
  const list = community.wichtelRequests.get(member.id) ?? [];
  // The list is stored at once, so later changes to it persist without another set. Callers must
  // change it in place.
  community.wichtelRequests.set(member.id, list);
  return list;
}

export const wichtelRoutes: readonly RouteDefinition[] = [
  {
    method: 'POST',
    pattern: 'corners/entry-code',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const body = request.body;
      const roomId = readId(
        typeof body === 'object' && body && !Array.isArray(body) ? body['room_id'] : 0,
      );
      // An unknown room is a 404 before the code is looked at.
      const corner = seededCorner(community, roomId);
      const code = textField(body, 'code');
      const expected = corner['standin_entry_code'];
      // A Corner whose seed has no code, or an empty one, cannot be opened this way; without that
      // test an empty submitted code would equal an empty expected one. The comparison is exact,
      // including upper and lower case.
      if (typeof expected !== 'string' || !expected || code !== expected) {
        throw new WpError(400, 'qrv_invalid_entry_code', 'Dieser Zugangscode ist ungültig.');
      }
      // The lock is kept by slug, not by room id, and for this member only.
      community.unlockCornerFor(member.id, slugOf(corner));
      return { body: {} };
    },
  },
  {
    method: 'POST',
    pattern: 'wichteln/rooms/:roomId/request',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const roomId = readId(request.params['roomId']);
      const corner = seededCorner(community, roomId);
      const body = request.body;
      const roundId = readId(
        typeof body === 'object' && body && !Array.isArray(body) ? body['round_id'] : 0,
      );
      // A request may name a round the seed does not hold; it is recorded all the same.
      const round = community.wichtelRounds.find((entry) => readId(entry['id']) === roundId);
      // Either the Corner admits at once or the named round does. An unknown round leaves only the
      // Corner's flag to decide.
      const admitted =
        readFlag(corner['standin_instant_access']) || round?.['standin_request_mode'] === 'auto';
      const list = requestsOf(community, member);
      const status = admitted ? 'approved' : 'pending';
      // Room and round together identify a request. Asking again replaces the entry in place, so
      // the list never gains a second one for the pair and keeps its order.
      const index = list.findIndex(
        (entry) => readId(entry['room_id']) === roomId && readId(entry['round_id']) === roundId,
      );
      const entry: JsonObject = { room_id: roomId, round_id: roundId, status };
      if (index >= 0) list[index] = entry;
      else list.push(entry);
      if (admitted) community.unlockCornerFor(member.id, slugOf(corner));
      // Needs a round that exists, since the entry is built from it. Setting the status to
      // "active" also means that a later profile submission counts as an edit, needing neither
      // invite code nor accepted terms.
      if (admitted && round) {
        const play = community.wichtel.entry(member.id, round);
        play['my_status'] = 'active';
        play['joined_without_code_room_id'] = roomId;
      }
      return { body: { requests: list, auto_access: admitted } };
    },
  },
  {
    method: 'POST',
    pattern: 'wichteln/rooms/:roomId/withdraw',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const roomId = readId(request.params['roomId']);
      const corner = seededCorner(community, roomId);
      const roundId = readId(bodyField(request.body, 'round_id'));
      const list = requestsOf(community, member);
      // Only the entry matching both ids goes; a request for another round in the same room stays.
      const kept = list.filter(
        (entry) => !(readId(entry['room_id']) === roomId && readId(entry['round_id']) === roundId),
      );
      // Emptied and refilled in place, because the map holds this very array; assigning a new one
      // to the variable would leave the stored list unchanged.
      list.splice(0, list.length, ...kept);
      // The round's state and the Corner's lock are reset even if no request matched, so repeating
      // a withdrawal ends in the same state.
      community.wichtel.reset(member.id, roundId);
      community.lockCornerFor(member.id, slugOf(corner));
      return { body: { requests: list } };
    },
  },
  {
    method: 'GET',
    pattern: 'wichteln/rounds/:roundId',
    // Arguments are evaluated from left to right, so the sign-in is still checked before the round
    // is looked up.
    handler: (request, community) =>
      roundReply(community, requireMember(request, community), memberRound(request, community)),
  },
  {
    method: 'POST',
    pattern: 'wichteln/rounds/:roundId/profile',
    handler: (request, community) => {
      const { member, round } = memberInRound(request, community);
      const play = community.wichtel.entry(member.id, round);
      // Taken before anything is written. It separates joining, which needs code and terms and
      // sets a status, from editing the profile of a member who is already in.
      const joined = play['my_status'] !== 'none';
      const code = round['standin_invite_code'];
      // A round without an invite code in its seed can be joined without one.
      if (!joined && typeof code === 'string' && textField(request.body, 'invite_token') !== code) {
        throw new WpError(400, 'qrv_wichtel_invite', 'Der Einladungscode stimmt nicht.');
      }
      // The consent has to arrive as the text "1".
      if (!joined && textField(request.body, 'accept_terms') !== '1') {
        throw new WpError(400, 'qrv_wichtel_terms', 'Bitte bestätige Ablauf und Regeln.');
      }
      // All required fields are checked before the profile is stored, so a refused form leaves the
      // previous one intact.
      for (const [key, message] of Object.entries(REQUIRED_KEYS)) {
        if (textField(request.body, key) === '') {
          throw new WpError(400, 'qrv_wichtel_profile', message);
        }
      }
      // Built anew from the known keys: other fields in the body are dropped, and an optional text
      // the member cleared does not survive from the earlier version.
      const profile: JsonObject = {};
      for (const key of PROFILE_KEYS) profile[key] = textField(request.body, key);
      play['profile'] = profile;
      if (!joined) {
        // A kid needs the parent's consent unless the seed switches it off, since a missing
        // setting counts as true. Other segments become active at once. An edit does not come
        // through here, so a pending consent stays pending.
        const needsConsent =
          member.memberSegment === 'kid' && readFlag(round['standin_kid_consent'] ?? true);
        play['my_status'] = needsConsent ? 'pending_parent' : 'active';
      }
      return roundReply(community, member, round);
    },
  },
  {
    method: 'POST',
    pattern: 'wichteln/rounds/:roundId/leave',
    handler: (request, community) => {
      const { member, round } = memberInRound(request, community);
      // Reset comes before the reply, so the view already shows the member outside the round.
      community.wichtel.reset(member.id, readId(round['id']));
      return roundReply(community, member, round);
    },
  },
  {
    method: 'POST',
    pattern: 'wichteln/rounds/:roundId/parent-consent/resend',
    // Changes no state; the member gets the current view of the round back.
    handler: (request, community) =>
      roundReply(community, requireMember(request, community), memberRound(request, community)),
  },
  {
    method: 'POST',
    pattern: 'wichteln/rounds/:roundId/receipt',
    handler: (request, community) => {
      const { member, round } = memberInRound(request, community);
      const play = community.wichtel.entry(member.id, round);
      // Works on a copy of the stored shipping data, so tracking details from elsewhere stay
      // beside the new date. A second confirmation replaces the first one's time.
      const shipping = { ...(isJsonObject(play['shipping']) ? play['shipping'] : {}) };
      // The card stays, telling the day of the confirmation.
      shipping['received_at'] = new Date().toISOString();
      play['shipping'] = shipping;
      return roundReply(community, member, round);
    },
  },
  {
    method: 'POST',
    pattern: 'wichteln/rounds/:roundId/shipment',
    handler: (request, community) => {
      const { member, round } = memberInRound(request, community);
      // Text fields of a multipart request are gathered by name; if a name occurs twice, the last
      // value counts.
      const fields = new Map<string, string>();
      for (const part of request.parts ?? []) {
        if (part.kind === 'field') fields.set(part.name, part.value.trim());
      }
      // The request form decides the source: once there are parts, the body is not consulted, and
      // a field missing among them is the empty text.
      const text = (key: string) =>
        request.parts ? (fields.get(key) ?? '') : textField(request.body, key);
      const hasProof = (request.parts ?? []).some(
        (part) => part.kind === 'file' && part.name === 'proof',
      );
      const play = community.wichtel.entry(member.id, round);
      const shipping = { ...(isJsonObject(play['shipping']) ? play['shipping'] : {}) };
      // Merged over the earlier data, so a received_at already stored remains. Time, tracking
      // number and carrier are overwritten, but has_proof stays true once a proof was sent:
      // correcting a typo in the number without attaching the file again does not lose it.
      Object.assign(shipping, {
        shipped_at: new Date().toISOString(),
        tracking_number: text('tracking_number'),
        carrier: text('carrier'),
        has_proof: hasProof || shipping['has_proof'] === true,
      });
      play['shipping'] = shipping;
      return roundReply(community, member, round);
    },
  },
  {
    method: 'GET',
    pattern: 'wichteln/rounds/:roundId/board',
    handler: (request, community) => {
      const member = requireMember(request, community);
      // The id is taken from the round that was found, so an unknown round ends in a 404 before a
      // board is touched.
      const roundId = readId(memberRound(request, community)['id']);
      return { body: wichtelBoardsOf(community).view(roundId, member.id) };
    },
  },
  {
    method: 'POST',
    pattern: 'wichteln/rounds/:roundId/board',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const roundId = readId(memberRound(request, community)['id']);
      const body = bodyField(request.body, 'body');
      // The body's loose values are normalised before the board sees them: a text that is not a
      // string becomes empty, and a missing reply_to becomes 0.
      return {
        body: wichtelBoardsOf(community).post(roundId, {
          memberId: member.id,
          // The board shows a pseudonym, never the member's name.
          author: `Wichtel ${member.id}`,
          body: typeof body === 'string' ? body : '',
          poll: readPoll(bodyField(request.body, 'poll') as JsonValue | undefined, new Date()),
          replyTo: readId(bodyField(request.body, 'reply_to')),
          createdAt: utcServerTime(new Date()),
        }),
      };
    },
  },
  {
    method: 'POST',
    pattern: 'wichteln/rounds/:roundId/board/poll-vote',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const roundId = readId(memberRound(request, community)['id']);
      // Message and option come from the body and are passed on as read; only the sign-in and the
      // round are checked at this point.
      return {
        body: wichtelBoardsOf(community).vote(
          roundId,
          member.id,
          readId(bodyField(request.body, 'message_id')),
          textField(request.body, 'option_id'),
        ),
      };
    },
  },
  {
    method: 'POST',
    pattern: 'wichteln/rounds/:roundId/board/report',
    handler: (request, community) => {
      const member = requireMember(request, community);
      // The report is assembled before push runs, so an unknown round throws its 404 and nothing
      // is recorded.
      wichtelBoardsOf(community).reports.push({
        kind: 'board',
        member_id: member.id,
        round_id: readId(memberRound(request, community)['id']),
        message_id: readId(bodyField(request.body, 'message_id')),
        reason: textField(request.body, 'reason'),
      });
      return { body: { ok: true } };
    },
  },
  {
    method: 'GET',
    pattern: 'wichteln/rounds/:roundId/messages',
    handler: (request, community) => {
      const { member, round } = memberInRound(request, community);
      // Opening the mailbox reads it: the round shows no unread mail afterwards.
      const play = community.wichtel.entry(member.id, round);
      // The counts come from the shared round, but the zeroed copy goes into the member's own
      // entry, so other members keep their unread mail.
      const mailbox = isJsonObject(round['mailbox']) ? round['mailbox'] : {};
      play['mailbox'] = { ...mailbox, unread: 0 };
      return { body: mailboxFor(community, member, readId(round['id'])) };
    },
  },
  {
    method: 'POST',
    pattern: 'wichteln/rounds/:roundId/messages',
    handler: (request, community) => {
      const { member, round } = memberInRound(request, community);
      // Anything other than "as_giver", including a missing value, writes to the as_recipient
      // thread.
      const thread = textField(request.body, 'thread') === 'as_giver' ? 'as_giver' : 'as_recipient';
      // Pushed into the stored list, which mailboxFor reads again for the reply. The message makes
      // the thread available from then on, even if the round had not opened it.
      threadOf(community, member, round, thread).push({
        id: community.wichtel.messageId(),
        mine: true,
        body: textField(request.body, 'body'),
        created_at: new Date().toISOString(),
      });
      return { body: mailboxFor(community, member, readId(round['id'])) };
    },
  },
  {
    method: 'POST',
    pattern: 'wichteln/messages/:messageId/report',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const messageId = readId(request.params['messageId']);
      community.wichtel.reports.push({ kind: 'mailbox', message_id: messageId });
      for (const [key, list] of community.wichtel.mailboxes) {
        // The colon belongs to the test: without it member 5 would also match the threads of
        // member 51. Only threads already created in the map are searched, and only the member's
        // own.
        if (!key.startsWith(`${member.id}:`)) continue;
        const message = list.find((entry) => readId(entry['id']) === messageId);
        if (!message) continue;
        message['reported'] = true;
        // The middle part of the key is the round: "5:12:as_giver" gives 12, and the reply is that
        // round's whole mailbox with the flag already set.
        return { body: mailboxFor(community, member, readId(key.split(':')[1])) };
      }
      throw new WpError(404, 'qrv_wichtel_message', 'Diese Nachricht gibt es nicht.');
    },
  },
];
