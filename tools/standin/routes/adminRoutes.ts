/*
 * Serves the operators' area: content lists, verification and inbox queues, forum approvals, kids
 * moderation and mail campaigns. A handler first checks the caller's rights, then takes the
 * community's AdminState and works on its lists. listOf and findItem return the stored arrays and
 * entries themselves, so a handler saves by changing them in place. Creating and editing go
 * through saveContent, which sends a few content types down their own paths. Bad input, missing
 * rights and unknown entries leave as a thrown WpError.
 */
import type { Community, Member } from '../Community';
import {
  isJsonObject,
  readFlag,
  rawTextField,
  textField,
  type JsonObject,
  type JsonValue,
} from '../json';
import type { ApiRequest, RouteDefinition } from '../RouteTable';
import { WpError } from '../WpError';
import { saveWichtelRound } from './adminWichtelRounds';
import { withWichtelSignups } from './adminWichtelSignups';
import { requireMember } from './requireMember';

// The operators' area. The admin content lives per community, copied from its seed on first use,
// so writes show in the next GET admin/content.

interface AdminState {
  /**
   * Lists by content key, such as 'corners' or 'admin_inbox'. The object stays the same while its
   * lists change.
   */
  readonly content: JsonObject;
  /**
   * What GET admin/mail returns; a sent mail is added to its 'campaigns' list.
   */
  readonly mail: JsonObject;
  /**
   * Last id given out, raised before use: the first created entry gets 9001.
   */
  nextId: number;
  /**
   * Number of images uploaded so far; it also names the next cover file.
   */
  images: number;
}

/**
 * Tied to the community object, so a new community starts again from its seed.
 */
const states = new WeakMap<Community, AdminState>();

/**
 * A deep copy by way of JSON. Without it, edits in the admin area would write into the seed's own
 * objects and show up wherever that seed is used again.
 */
function copy<T extends JsonValue>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Copies the seed on the first call and returns the same state afterwards; a seed without admin
 * data starts with empty objects.
 */
function stateOf(community: Community): AdminState {
  let state = states.get(community);
  if (!state) {
    state = {
      content: copy(community.seed.adminContent ?? {}),
      mail: copy(community.seed.adminMail ?? {}),
      nextId: 9000,
      images: 0,
    };
    states.set(community, state);
  }
  return state;
}

/**
 * Accepts ids as numbers or text and turns what it cannot read into 0: "12" gives 12, 12.9 gives
 * 12, null gives 0. Callers treat 0 as "no id". It has a single parameter, so map(readId) is fine
 * although map also passes the index.
 */
function readId(value: unknown): number {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

/**
 * A missing or non-object body becomes an empty object, so the field checks that follow report the
 * problem.
 */
function objectBody(request: ApiRequest): JsonObject {
  return isJsonObject(request.body) ? request.body : {};
}

function isAdmin(member: Member): boolean {
  return readFlag(member.profile['is_admin']);
}

/**
 * Sign-in is checked before rights, so the 403 goes to signed-in members without the admin flag.
 */
function requireAdmin(request: ApiRequest, community: Community): Member {
  const member = requireMember(request, community);
  if (!isAdmin(member)) throw forbidden();
  return member;
}

/** Admins, and kids moderators for what their area shows. */
function requireStaff(request: ApiRequest, community: Community): Member {
  // Lets both roles in; a handler that shows them different things still has to ask isAdmin, as
  // GET admin/content does.
  const member = requireMember(request, community);
  if (!isAdmin(member) && !readFlag(member.profile['is_moderator'])) throw forbidden();
  return member;
}

function forbidden(): WpError {
  return new WpError(403, 'qrv_forbidden', 'Dafür fehlen dir die Rechte.');
}

/**
 * Returns the stored array, not a copy. If the key holds no array, a new one is put there first;
 * otherwise a push by the caller would be lost.
 */
function listOf(content: JsonObject, key: string): JsonObject[] {
  const value = content[key];
  if (Array.isArray(value)) return value as JsonObject[];
  const list: JsonObject[] = [];
  content[key] = list;
  return list;
}

/**
 * Content types as they stand in the URL, with the key their list has in the content. A new type
 * needs an entry here before it can be saved, deleted or switched.
 */
const RESOURCE_KEYS: Readonly<Record<string, string>> = {
  corners: 'corners',
  'age-groups': 'age_groups',
  'interest-corners': 'interest_corners',
  'corner-chat-windows': 'corner_chat_windows',
  'kids-chat-windows': 'kids_chat_windows',
  'forum-topics': 'forum_topics',
  'impulse-sessions': 'impulse_sessions',
  'wichtel-rounds': 'wichtel_rounds',
  'kids-team': 'kids_team',
  'verification-settings': 'verification_settings',
};

/**
 * Turns the type from the URL into its list key, for example 'age-groups' into 'age_groups'.
 */
function contentKey(type: string | undefined): string {
  const key = RESOURCE_KEYS[type ?? ''];
  if (!key) throw new WpError(404, 'qrv_unknown_content', 'Diesen Inhaltstyp gibt es nicht.');
  return key;
}

/**
 * Hands back the stored entry itself, so changing it is the save. Both ids go through readId, so
 * an entry with id "12" is found for 12.
 */
function findItem(list: JsonObject[], id: number): JsonObject {
  const item = list.find((entry) => readId(entry['id']) === id);
  if (!item) throw new WpError(404, 'qrv_not_found', 'Diesen Eintrag gibt es nicht mehr.');
  return item;
}

/**
 * Empty when the Corner is unknown or has no text name; saveContent then leaves corner_name alone.
 */
function cornerName(state: AdminState, roomId: number): string {
  const corner = listOf(state.content, 'corners').find((entry) => readId(entry['id']) === roomId);
  return typeof corner?.['name'] === 'string' ? corner['name'] : '';
}

/**
 * Creates a team login or changes an existing one. Groups and rights are worked out once for both
 * paths.
 */
function saveKidsTeam(state: AdminState, body: JsonObject): void {
  const list = listOf(state.content, 'kids_team');
  const groups = listOf(state.content, 'age_groups');
  const ids = Array.isArray(body['age_group_ids']) ? body['age_group_ids'].map(readId) : [];
  // Ids without a matching group lose their label but stay in group_ids: with ids 1 and 7 and only
  // group 1 known, there are two ids and one label.
  const labels = ids
    .map((id) => groups.find((group) => readId(group['id']) === id)?.['label'])
    .filter((label): label is string => typeof label === 'string');
  const fields: JsonObject = {
    group_ids: ids,
    group_labels: labels,
    can_view_reports: readFlag(body['can_view_reports']),
    can_manage_reports: readFlag(body['can_manage_reports']),
    can_remove_messages: readFlag(body['can_remove_messages']),
  };
  if (body['create_login'] === true) {
    // The password is measured but not put into the entry, so GET admin/content cannot show it.
    if (rawTextField(body, 'password').length < 12) {
      throw new WpError(400, 'qrv_weak_password', 'Das Passwort braucht mindestens 12 Zeichen.');
    }
    list.push({
      id: (state.nextId += 1),
      display_name: textField(body, 'display_name'),
      user_email: textField(body, 'email'),
      user_login: textField(body, 'user_login'),
      ...fields,
    });
    return;
  }
  // Here user_id is matched against the entry's id. Only groups and rights are overwritten; name,
  // email and login stay.
  Object.assign(findItem(list, readId(body['user_id'])), fields);
}

/**
 * Looks up the key first, so an unknown type fails before anything is written. After the special
 * types, a positive id means edit and no id means create.
 */
function saveContent(state: AdminState, type: string, body: JsonObject): void {
  const key = contentKey(type);
  if (type === 'kids-team') return saveKidsTeam(state, body);
  if (type === 'wichtel-rounds') return saveWichtelRound(state.content, body);
  if (type === 'verification-settings') {
    // The settings are one entry that is replaced as a whole. The upload stays required unless the
    // body says false outright.
    state.content[key] = [{ adult_id_upload_required: body['adult_id_upload_required'] !== false }];
    return;
  }
  const list = listOf(state.content, key);
  const id = readId(body['id']);
  // A copy, so that adding corner_name below does not alter the request's own body.
  const fields: JsonObject = { ...body };
  const roomId = readId(body['room_id']);
  // Stores the Corner's name next to its id. It is taken at the time of saving; renaming the
  // Corner later does not update it.
  if (roomId > 0 && cornerName(state, roomId)) fields['corner_name'] = cornerName(state, roomId);
  // Merges into the stored entry: fields that were not sent keep their value.
  if (id > 0) {
    Object.assign(findItem(list, id), fields);
    return;
  }
  if (type.endsWith('chat-windows') && Array.isArray(body['weekdays'])) {
    // One window per chosen day, as the server stores them.
    for (const day of body['weekdays']) {
      // Weekdays 1 and 3 become two entries with ids of their own. The spread comes first so that
      // id, weekday and the cleared weekdays win over what the body sent.
      list.push({ ...fields, id: (state.nextId += 1), weekday: readId(day), weekdays: null });
    }
    return;
  }
  // Order matters: a status in the body replaces 'active', while the new id replaces an id from
  // the body.
  list.push({ status: 'active', ...fields, id: (state.nextId += 1) });
}

function inboxAnswer(state: AdminState): JsonObject {
  return { admin_inbox: listOf(state.content, 'admin_inbox') };
}

/**
 * Brings the stored approvals into a fixed shape with two arrays and puts that object back, so
 * entries removed from the returned lists are gone from the content as well.
 */
function approvals(state: AdminState): { topics: JsonObject[]; posts: JsonObject[] } {
  const stored = state.content['forum_approvals'];
  const map = isJsonObject(stored) ? stored : {};
  const result = {
    topics: Array.isArray(map['topics']) ? (map['topics'] as JsonObject[]) : [],
    posts: Array.isArray(map['posts']) ? (map['posts'] as JsonObject[]) : [],
  };
  state.content['forum_approvals'] = result;
  return result;
}

/**
 * Only 'reply' and 'reopen' have their own effect below; the other four mark the entry as done.
 */
const INBOX_ACTIONS = ['done', 'reopen', 'reply', 'send_code', 'hide_content', 'delete_content'];

/**
 * Works out the names for preview and sending alike, so the count shown before is the count sent
 * to.
 */
function mailRecipients(community: Community, body: JsonObject): string[] {
  const users = Array.isArray(body['user_ids']) ? body['user_ids'].map(readId) : [];
  const names = (community.seed.members ?? [])
    .filter((member) => users.includes(member.id))
    .map((member) => member.displayName);
  const segments = Array.isArray(body['segments']) ? body['segments'] : [];
  if (segments.includes('adults')) names.push('Demo Mitglied');
  // A newsletter goes to its subscribers, whatever members or segments were chosen.
  if (body['kind'] === 'newsletter') return ['Newsletter-Abo 1', 'Newsletter-Abo 2'];
  // The set drops repeats: 'Demo Mitglied' picked by id and again through the adults segment
  // counts once.
  return [...new Set(names)];
}

export const adminRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    pattern: 'admin/content',
    handler: (request, community) => {
      const member = requireStaff(request, community);
      const content = stateOf(community).content;
      if (isAdmin(member)) return { body: withWichtelSignups(community, content) };
      // A kids moderator moderates the age worlds the kids team assigned.
      const team = listOf(content, 'kids_team').find((entry) => readId(entry['id']) === member.id);
      // A moderator without a team entry gets an empty set and therefore an empty moderation list,
      // not an error.
      const worlds = new Set(
        Array.isArray(team?.['group_ids']) ? team['group_ids'].map(readId) : [],
      );
      return {
        body: {
          kids_moderation: listOf(content, 'kids_moderation').filter((entry) =>
            worlds.has(readId(entry['id'])),
          ),
          forum_approvals: content['forum_approvals'] ?? {},
        },
      };
    },
  },
  {
    method: 'POST',
    pattern: 'admin/content/:type',
    handler: (request, community) => {
      requireAdmin(request, community);
      saveContent(stateOf(community), request.params['type'] ?? '', objectBody(request));
      return { body: { message: '' } };
    },
  },
  {
    method: 'POST',
    pattern: 'admin/content/:type/delete',
    handler: (request, community) => {
      requireAdmin(request, community);
      const list = listOf(stateOf(community).content, contentKey(request.params['type']));
      const item = findItem(list, readId(objectBody(request)['id']));
      const reason = item['delete_block_reason'];
      // An entry can carry its own reason against deletion; that text becomes the 409 message.
      // Blank text does not block.
      if (typeof reason === 'string' && reason.trim()) {
        throw new WpError(409, 'qrv_delete_blocked', reason);
      }
      list.splice(list.indexOf(item), 1);
      return { body: {} };
    },
  },
  {
    method: 'POST',
    pattern: 'admin/content/:type/status',
    handler: (request, community) => {
      requireAdmin(request, community);
      const list = listOf(stateOf(community).content, contentKey(request.params['type']));
      const body = objectBody(request);
      const item = findItem(list, readId(body['id']));
      const active = body['active'] === true;
      item['status'] = active ? 'active' : 'inactive';
      // Cleared on activation and left alone on deactivation, so switching off does not count as a
      // first start.
      if (active) item['first_start'] = false;
      return { body: {} };
    },
  },
  {
    method: 'POST',
    pattern: 'admin/kids-moderation-presence',
    handler: (request, community) => {
      requireStaff(request, community);
      const body = objectBody(request);
      const list = listOf(stateOf(community).content, 'kids_moderation');
      const entry = findItem(list, readId(body['age_group_id']));
      const action = textField(body, 'presence_action');
      if (action !== 'check_in' && action !== 'check_out')
        throw WpError.missingParam('presence_action');
      entry['my_presence'] = action === 'check_in';
      entry['is_online'] = action === 'check_in';
      return { body: { my_presence: entry['my_presence'] } };
    },
  },
  {
    method: 'POST',
    pattern: 'admin/verifications/:id/documents',
    handler: (request, community) => {
      requireAdmin(request, community);
      const id = readId(request.params['id']);
      // Called for its 404 alone: links are handed out for ids that are in the queue.
      findItem(listOf(stateOf(community).content, 'verification_queue'), id);
      const base = `https://documents.norvika.example/verifications/${id}`;
      return {
        body: {
          frontUrl: `${base}/front.jpg?expires=300`,
          backUrl: `${base}/back.jpg?expires=300`,
        },
      };
    },
  },
  {
    method: 'POST',
    pattern: 'admin/verifications/:id/review',
    handler: (request, community) => {
      requireAdmin(request, community);
      const queue = listOf(stateOf(community).content, 'verification_queue');
      const item = findItem(queue, readId(request.params['id']));
      const body = objectBody(request);
      const decision = textField(body, 'decision');
      // Only a rejection needs a reason; 4 characters are refused, 5 are enough.
      if (decision === 'rejected' && textField(body, 'reason').length < 5) {
        throw new WpError(
          400,
          'qrv_reason_short',
          'Bitte gib mindestens fünf Zeichen als Grund an.',
        );
      }
      // 'in_review' keeps the entry in the queue with a new status; a final decision takes it out.
      if (decision === 'in_review') item['status'] = 'in_review';
      else queue.splice(queue.indexOf(item), 1);
      return { body: {} };
    },
  },
  {
    method: 'POST',
    pattern: 'admin/inbox/:id',
    handler: (request, community) => {
      requireAdmin(request, community);
      const state = stateOf(community);
      const item = findItem(listOf(state.content, 'admin_inbox'), readId(request.params['id']));
      const body = objectBody(request);
      const action = textField(body, 'action');
      if (!INBOX_ACTIONS.includes(action)) throw WpError.missingParam('action');
      // A reply needs text and is stored on the entry; its status stays as it was.
      if (action === 'reply') {
        const text = textField(body, 'text');
        if (!text) throw WpError.missingParam('text');
        item['reply'] = text;
      }
      if (action === 'reopen') item['status'] = 'open';
      else if (action !== 'reply') item['status'] = 'done';
      // Returns the full inbox after the change, so the caller can redraw without another GET.
      return { body: inboxAnswer(state) };
    },
  },
  {
    method: 'POST',
    pattern: 'admin/corner-interests/:id',
    handler: (request, community) => {
      requireAdmin(request, community);
      const list = listOf(stateOf(community).content, 'corner_interests');
      const item = findItem(list, readId(request.params['id']));
      const status = textField(objectBody(request), 'status');
      if (!['active', 'reviewing', 'contacted', 'invited', 'archived'].includes(status)) {
        throw new WpError(400, 'qrv_invalid_status', 'Diesen Status gibt es nicht.');
      }
      item['status'] = status;
      return { body: { corner_interests: list } };
    },
  },
  {
    method: 'POST',
    pattern: 'admin/forum-approvals/:kind/:id',
    handler: (request, community) => {
      requireStaff(request, community);
      const state = stateOf(community);
      const lists = approvals(state);
      const kind = request.params['kind'];
      // Picks the queue by the kind in the URL. An unknown kind gives null and is refused before
      // an entry is looked up.
      const list = kind === 'topic' ? lists.topics : kind === 'post' ? lists.posts : null;
      if (!list) throw WpError.missingParam('kind');
      const item = findItem(list, readId(request.params['id']));
      list.splice(list.indexOf(item), 1);
      return { body: { forum_approvals: lists } };
    },
  },
  {
    method: 'POST',
    pattern: 'admin/media/image',
    handler: (request, community) => {
      requireAdmin(request, community);
      const image = request.parts?.find((part) => part.name === 'image');
      if (!image) throw WpError.missingParam('image');
      const state = stateOf(community);
      // Raised before the URL is built, so the first upload is 1.jpg and no two uploads in a
      // community share an address.
      state.images += 1;
      return { body: { url: `https://media.norvika.example/covers/${state.images}.jpg` } };
    },
  },
  {
    method: 'GET',
    pattern: 'admin/mail',
    handler: (request, community) => {
      requireAdmin(request, community);
      return { body: stateOf(community).mail };
    },
  },
  {
    method: 'GET',
    pattern: 'admin/mail/users',
    handler: (request, community) => {
      requireAdmin(request, community);
      const query = (request.query['search'] ?? '').trim().toLowerCase();
      // An empty search matches everyone; otherwise a part of the name, username or email is
      // enough, regardless of case.
      const found = (community.seed.members ?? []).filter(
        (member) =>
          !query ||
          [member.displayName, member.username, member.email].some((text) =>
            text.toLowerCase().includes(query),
          ),
      );
      return {
        body: found.map((member) => ({
          id: member.id,
          name: member.displayName,
          area: member.memberSegment === 'kid' ? 'Kids' : 'Erwachsene',
          email: member.email,
        })),
      };
    },
  },
  {
    method: 'POST',
    pattern: 'admin/mail/:action',
    handler: (request, community) => {
      requireAdmin(request, community);
      const state = stateOf(community);
      const body = objectBody(request);
      const names = mailRecipients(community, body);
      switch (request.params['action']) {
        case 'preview':
          // Counts the names found; the kids and parents figures are fixed at 0.
          return { body: { count: names.length, kids: 0, parents: 0, names } };
        case 'test':
          return { body: {} };
        case 'send': {
          if (!textField(body, 'subject') || !textField(body, 'body')) {
            throw new WpError(400, 'qrv_mail_incomplete', 'Bitte Betreff und Text ausfüllen.');
          }
          // Checked after subject and text, so an incomplete mail is reported first. No campaign
          // is stored in either case.
          if (names.length === 0) {
            throw new WpError(
              400,
              'qrv_mail_no_recipients',
              'Bitte wähle mindestens eine Empfängerin oder einen Empfänger.',
            );
          }
          const campaigns = listOf(state.mail, 'campaigns');
          // Put at the front, so the newest campaign comes first in GET admin/mail. It is recorded
          // as 'sending' with 0 sent.
          campaigns.unshift({
            subject: textField(body, 'subject'),
            kind: body['kind'] === 'newsletter' ? 'newsletter' : 'direct',
            recipients: names.join(', '),
            sent: 0,
            total: names.length,
            failed: 0,
            status: 'sending',
          });
          return { body: { total: names.length } };
        }
        case 'newsletter-reminder': {
          const newsletter = isJsonObject(state.mail['newsletter']) ? state.mail['newsletter'] : {};
          // Reports the stored number of unconfirmed subscribers; without a readable number it is
          // 0.
          const sent = readId(newsletter['unconfirmed']);
          return { body: { sent } };
        }
        default:
          // The pattern accepts any action word, so an unknown one is answered here like a route
          // that does not exist.
          throw WpError.noRoute();
      }
    },
  },
];
