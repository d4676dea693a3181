/*
 * Serves the forum, interest and feedback requests from in-memory state. A request passes through
 * `route`, which resolves the member, then the handler validates its input, takes the community's
 * `ForumState` from `stateOf` and reads or changes it. Topics are the exception: they live in
 * `community.forumTopics`, and handlers change those objects in place. Posts are stored without
 * reactions or poll totals, which `shown` computes for whoever is asking.
 */
import type { Community, Member } from '../Community';
import {
  isJsonObject,
  rawTextField,
  readFlag,
  textField,
  type JsonObject,
  type JsonValue,
  intOf,
  jsonObjects,
} from '../json';
import type { ApiRequest, RouteDefinition } from '../RouteTable';
import { WpError } from '../WpError';
import { readPoll, utcServerTime } from './communityChatRoutes';
import { requireMember } from './requireMember';

// Forum posts with reactions and polls, new topics, Corner interests and team feedback. Each
// community keeps this state beside it, read once from its seed.

const FORUM_EMOJIS = ['👍', '❤️', '😂', '😮', '🎉', '🙏', '👏', '🤗'];

/**
 * Holds what the handlers change between requests, together with the counters that hand out new
 * ids. The constructor copies the seed entries, so later edits to posts or interests replace or
 * extend these copies and leave the seed lists as they were.
 */
class ForumState {
  nextPostId = 1;
  nextTopicId = 1000;
  nextInterestId = 1;
  nextFeedbackId = 1;
  /** topic id → posts, oldest first. */
  readonly posts = new Map<number, JsonObject[]>();
  /** post id → member id → emojis. */
  readonly reactions = new Map<number, Map<number, Set<string>>>();
  /** post id → member id → option id. */
  readonly votes = new Map<number, Map<number, string>>();
  readonly interests = new Map<number, JsonObject[]>();
  readonly feedback: JsonObject[] = [];

  constructor(community: Community) {
    const seed = community.seed;
    for (const [topicId, list] of Object.entries(seed.forumPosts ?? {})) {
      this.posts.set(
        intOf(topicId),
        list.map((post) => {
          // A seeded post without a usable id takes the next free number. With a first post of id
          // 5 and a second without one, the counter moves to 6, the second post becomes 6 and the
          // next new post gets 7.
          const id = intOf(post['id']) || this.nextPostId;
          this.nextPostId = Math.max(this.nextPostId, id + 1);
          for (const reaction of jsonObjects(post['reactions'])) {
            // Seeded totals belong to other members.
            for (let n = 0; n < intOf(reaction['count']); n += 1) {
              // A count of 3 becomes one reaction each from the ids 9000, 9001 and 9002. The ids
              // must differ within an emoji because `react` toggles: the same id twice would
              // cancel itself out.
              this.react(id, 9000 + n, String(reaction['emoji'] ?? ''));
            }
          }
          return { ...post, id, topic_id: intOf(topicId) };
        }),
      );
    }
    for (const [memberId, list] of Object.entries(seed.cornerInterests ?? {})) {
      this.interests.set(
        intOf(memberId),
        list.map((entry) => ({ ...entry, id: this.nextInterestId++ })),
      );
    }
    for (const entry of seed.teamFeedback ?? []) {
      this.feedback.push({ ...entry, id: this.nextFeedbackId++ });
    }
  }

  /**
   * Toggles: sending the same emoji a second time takes it back, while different emojis from one
   * member stand side by side. The post is not checked here, so callers must make sure that it
   * exists.
   */
  react(postId: number, memberId: number, emoji: string): void {
    let byMember = this.reactions.get(postId);
    if (!byMember) {
      byMember = new Map();
      this.reactions.set(postId, byMember);
    }
    const own = byMember.get(memberId) ?? new Set<string>();
    if (own.has(emoji)) own.delete(emoji);
    else own.add(emoji);
    byMember.set(memberId, own);
  }

  /**
   * Post ids are unique across topics for posts created here, so the search runs through every
   * topic's list. It returns the stored object itself, not a copy.
   */
  findPost(postId: number): JsonObject | undefined {
    for (const list of this.posts.values()) {
      const found = list.find((post) => post['id'] === postId);
      if (found) return found;
    }
    return undefined;
  }
}

/**
 * Keyed weakly by the community object, so the state can be collected along with it and a new
 * `Community` starts again from its own seed.
 */
const states = new WeakMap<Community, ForumState>();

function stateOf(community: Community): ForumState {
  let state = states.get(community);
  if (!state) {
    state = new ForumState(community);
    states.set(community, state);
  }
  return state;
}

function reactionsFor(state: ForumState, postId: number, member: Member): JsonObject[] {
  // Turns the per-member sets into one entry per emoji. If members 4 and 7 both chose 👍, member 7
  // gets a count of 2 with `mine` true, and member 9 gets the same count with `mine` false.
  const counts = new Map<string, { count: number; mine: boolean }>();
  for (const [memberId, emojis] of state.reactions.get(postId) ?? []) {
    for (const emoji of emojis) {
      const entry = counts.get(emoji) ?? { count: 0, mine: false };
      counts.set(emoji, { count: entry.count + 1, mine: entry.mine || memberId === member.id });
    }
  }
  return [...counts].map(([emoji, entry]) => ({ emoji, ...entry }));
}

/** A post as `member` sees it: reactions, poll tally and own vote filled in. */
function shown(state: ForumState, post: JsonObject, member: Member): JsonObject {
  const id = intOf(post['id']);
  // Works on a copy, so one member's `mine` flags and vote do not leak into the stored post.
  const result: JsonObject = { ...post, reactions: reactionsFor(state, id, member) };
  if (post['poll_question']) {
    const votes = state.votes.get(id);
    const tally: JsonObject = {};
    // Each option starts at 0 so that options without votes still appear: options a and b with two
    // votes for a give a 2 and b 0.
    for (const option of jsonObjects(post['poll_options'])) tally[String(option['id'])] = 0;
    for (const optionId of votes?.values() ?? []) tally[optionId] = intOf(tally[optionId]) + 1;
    result['poll_results'] = tally;
    result['poll_my_vote'] = votes?.get(member.id) ?? '';
  }
  return result;
}

function topicOf(community: Community, topicId: number): JsonObject {
  const topic = community.forumTopics.find((entry) => intOf(entry['id']) === topicId);
  if (!topic) throw new WpError(404, 'qrv_topic_not_found', 'Dieses Thema gibt es nicht.');
  return topic;
}

/**
 * Ids below 1 mean that no age group is set, and callers then get `undefined` instead of a chance
 * match.
 */
function ageGroupOf(community: Community, ageGroupId: number): JsonObject | undefined {
  if (ageGroupId < 1) return undefined;
  return community.kidsAgeGroups.find((entry) => intOf(entry['id']) === ageGroupId);
}

function isAdmin(member: Member): boolean {
  return readFlag(member.profile['is_admin']);
}

function route(
  method: 'GET' | 'POST',
  pattern: string,
  handler: (request: ApiRequest, community: Community, member: Member) => JsonValue,
): RouteDefinition {
  return {
    method,
    pattern,
    // `requireMember` runs while the arguments are being evaluated, so it comes before any line of
    // the wrapped handler; if it throws, the handler does not start.
    handler: (request, community) => ({
      body: handler(request, community, requireMember(request, community)),
    }),
  };
}

export const forumRoutes: readonly RouteDefinition[] = [
  route('POST', 'forum/topics', (request, community, member) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const title = textField(body, 'title');
    if (title.length < 3) throw WpError.missingParam('title');
    const state = stateOf(community);
    const published = isAdmin(member);
    const ageGroupId = intOf(body['age_group_id']);
    const world = ageGroupOf(community, ageGroupId);
    // An age world's own forum is its room's: the app leaves the room id out.
    const roomId = intOf(body['room_id']) || intOf(world?.['room_id']);
    const corner = community.corners.find((entry) => intOf(entry['id']) === roomId);
    // The world's slug applies only if the topic really lands in the world's room; a request that
    // names another room does not inherit it. A corner with the same room id takes precedence over
    // it below.
    const worldSlug = intOf(world?.['room_id']) === roomId ? world?.['supabase_room_slug'] : '';
    // A topic from anyone but an admin starts in review with `can_post` false, and the posts route
    // refuses to write to such a topic.
    community.forumTopics.push({
      id: state.nextTopicId++,
      room_id: roomId,
      ...(ageGroupId > 0 ? { age_group_id: ageGroupId } : {}),
      supabase_room_slug: String(corner?.['supabase_room_slug'] ?? worldSlug ?? ''),
      title,
      description: textField(body, 'description'),
      post_count: 0,
      can_post: published,
      is_pending_review: !published,
    });
    return {
      message: published
        ? 'Dein Thema ist jetzt online.'
        : 'Danke! Das Norvika Team prüft dein Thema vor der Veröffentlichung.',
    };
  }),
  route('GET', 'forum/topics/:id/posts', (request, community, member) => {
    const topicId = intOf(request.params['id']);
    // Called only for its 404; without it an unknown topic would look like one with no posts.
    topicOf(community, topicId);
    const state = stateOf(community);
    // A post in review reaches its author and the team alone.
    return (state.posts.get(topicId) ?? [])
      .filter(
        (post) =>
          post['is_pending_review'] !== true || isAdmin(member) || post['user_id'] === member.id,
      )
      .map((post) => shown(state, post, member));
  }),
  route('POST', 'forum/topics/:id/posts', (request, community, member) => {
    const topicId = intOf(request.params['id']);
    const topic = topicOf(community, topicId);
    // The flag belongs to the topic, not to the member, so admins are refused on a closed topic as
    // well.
    if (!readFlag(topic['can_post'])) {
      throw new WpError(403, 'qrv_forum_read_only', 'In diesem Thema kannst du nicht schreiben.');
    }
    const body = isJsonObject(request.body) ? request.body : {};
    const text = rawTextField(body, 'body');
    const attachments = jsonObjects(body['attachments']);
    const poll = readPoll(body['poll'], new Date());
    // Text, an attachment or a poll is enough on its own. Trimming serves only this check; the
    // body is stored as it was sent.
    if (!text.trim() && attachments.length === 0 && !poll['poll_question']) {
      throw new WpError(400, 'qrv_empty_post', 'Der Beitrag ist leer.');
    }
    const state = stateOf(community);
    const parentId = intOf(body['parent_post_id']);
    // In the worlds of the under-13s every post waits for the team.
    const world = ageGroupOf(community, intOf(topic['age_group_id']));
    // The limit is the world's upper age: a `max_age` of 12 holds the post back, 13 does not.
    // Topics outside an age world have no such hold.
    const inReview = !isAdmin(member) && world !== undefined && intOf(world['max_age']) < 13;
    const post: JsonObject = {
      id: state.nextPostId++,
      topic_id: topicId,
      user_id: member.id,
      author_name: member.displayName,
      body: text,
      attachments,
      created_at: utcServerTime(new Date()),
      ...(parentId > 0 ? { parent_post_id: parentId } : {}),
      ...(inReview ? { is_pending_review: true } : {}),
      ...poll,
    };
    const list = state.posts.get(topicId) ?? [];
    list.push(post);
    state.posts.set(topicId, list);
    // A held post is stored at once but does not raise the public count.
    if (!inReview) topic['post_count'] = intOf(topic['post_count']) + 1;
    return shown(state, post, member);
  }),
  route('POST', 'forum/posts/:id/reactions', (request, community, member) => {
    const postId = intOf(request.params['id']);
    const state = stateOf(community);
    // Must come before `react`, which would otherwise open an entry for any number it is given.
    if (!state.findPost(postId)) {
      throw new WpError(404, 'qrv_post_not_found', 'Diesen Beitrag gibt es nicht.');
    }
    const emoji = rawTextField(request.body, 'emoji');
    if (!FORUM_EMOJIS.includes(emoji)) {
      throw new WpError(400, 'qrv_invalid_reaction', 'Diese Reaktion gibt es nicht.');
    }
    state.react(postId, member.id, emoji);
    return { reactions: reactionsFor(state, postId, member) };
  }),
  route('POST', 'forum/posts/:id/poll-vote', (request, community, member) => {
    const postId = intOf(request.params['id']);
    const state = stateOf(community);
    const post = state.findPost(postId);
    // An unknown post and a post without a poll get the same answer.
    if (!post?.['poll_question']) {
      throw new WpError(404, 'qrv_poll_not_found', 'Diese Umfrage gibt es nicht.');
    }
    const optionId = textField(request.body, 'option_id');
    if (!jsonObjects(post['poll_options']).some((option) => option['id'] === optionId)) {
      throw new WpError(400, 'qrv_invalid_option', 'Diese Antwort gibt es nicht.');
    }
    const votes = state.votes.get(postId) ?? new Map<number, string>();
    // A vote is final: a second one is refused, even for the same option, so the tally holds at
    // most one vote per member.
    if (votes.has(member.id)) {
      throw new WpError(409, 'qrv_already_voted', 'Du hast bei dieser Umfrage schon abgestimmt.');
    }
    votes.set(member.id, optionId);
    state.votes.set(postId, votes);
    return shown(state, post, member);
  }),
  route('GET', 'corner-interests', (_request, community, member) =>
    (stateOf(community).interests.get(member.id) ?? []).filter(
      (entry) => entry['status'] !== 'archived',
    ),
  ),
  route('POST', 'corner-interests', (request, community, member) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const state = stateOf(community);
    const list = state.interests.get(member.id) ?? [];
    // Stored before any change because the code below edits `list` in place; without this a
    // member's first wish would be lost.
    state.interests.set(member.id, list);
    if (textField(body, 'action') === 'archive') {
      // Searches only the member's own list, so the id of another member's wish ends in the 404. A
      // miss gives index -1, and `list[-1]` is `undefined`.
      const index = list.findIndex((entry) => entry['id'] === intOf(body['interest_id']));
      const found = list[index];
      if (!found) {
        throw new WpError(404, 'qrv_interest_not_found', 'Diese Vormerkung gibt es nicht.');
      }
      // The entry stays in the list under its id and is merely hidden from the GET route.
      list[index] = { ...found, status: 'archived' };
      return { ok: true };
    }
    const label = textField(body, 'interest_label');
    if (label.length < 2) throw WpError.missingParam('interest_label');
    // Importance is held between 1 and 5, and a missing value or 0 becomes 3: 9 is stored as 5 and
    // -2 as 1.
    const entry: JsonObject = {
      interest_label: label,
      importance: Math.min(5, Math.max(1, intOf(body['importance']) || 3)),
      preferred_times: Array.isArray(body['preferred_times'])
        ? body['preferred_times'].filter((code) => typeof code === 'string')
        : [],
      notes: textField(body, 'notes'),
      status: 'active',
    };
    // The plugin keeps one wish per label: saving the same label again updates it.
    const index = list.findIndex(
      (old) =>
        old['status'] !== 'archived' &&
        String(old['interest_label']).toLowerCase() === label.toLowerCase(),
    );
    const existing = list[index];
    // `entry` has no id, so the spread keeps the old one while the new values win. Labels match
    // regardless of case, so "chess" updates "Chess" and takes over the new spelling. Archived
    // wishes are skipped in the search, so saving such a label again creates a new entry with a
    // new id.
    if (existing) list[index] = { ...existing, ...entry, status: existing['status'] ?? 'active' };
    else list.push({ id: state.nextInterestId++, ...entry });
    return { ok: true };
  }),
  route('GET', 'team-corners/feedback', (request, community) => {
    const slug = request.query['corner_slug'] ?? '';
    const kind = request.query['feedback_kind'] ?? '';
    return stateOf(community).feedback.filter(
      (entry) => entry['corner_slug'] === slug && entry['feedback_kind'] === kind,
    );
  }),
  route('POST', 'team-corners/feedback', (request, community, member) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const kind = textField(body, 'feedback_kind');
    // An unknown kind is reported in the same way as a missing one.
    if (kind !== 'bug' && kind !== 'feature') throw WpError.missingParam('feedback_kind');
    const slug = textField(body, 'corner_slug');
    if (!slug) throw WpError.missingParam('corner_slug');
    const title = textField(body, 'title');
    if (!title) throw new WpError(400, 'qrv_missing_title', 'Bitte gib einen Titel an.');
    const state = stateOf(community);
    const entry: JsonObject = {
      id: state.nextFeedbackId++,
      corner_slug: slug,
      feedback_kind: kind,
      title,
      description: textField(body, 'description'),
      submitted_by_name: member.displayName,
      created_at: utcServerTime(new Date()),
    };
    // New feedback goes to the front, so it is listed ahead of earlier entries and of the seeded
    // ones, which keep their given order.
    state.feedback.unshift(entry);
    return entry;
  }),
];
