/*
 * Keeps the topic ideas of a community in memory and serves reading, handing in and voting. The
 * state is built from the community's seed on first use and then shared by the three routes. Each
 * route identifies the member first, because the answer depends on who asks: a stored idea goes
 * out through a view that works out ownership, the member's vote and the totals. Checks run before
 * changes, so a refused request leaves the ideas as they were.
 */
import type { Community, Member } from '../Community';
import { intOf, isJsonObject, textField, type JsonObject } from '../json';
import type { ApiRequest, RouteDefinition } from '../RouteTable';
import { WpError } from '../WpError';
import { jsonRoute } from './jsonRoute';
import { requireMember } from './requireMember';

// Topic ideas of the kids area's chats: three a day per member, one answer per member and idea.

/** Ideas a member may hand in per day. */
export const DAILY_SUGGESTION_LIMIT = 3;

/**
 * The ids are held as typed numbers beside `fields`, which carries the remaining JSON of the idea;
 * `viewFor` joins the two again.
 */
interface StoredSuggestion {
  readonly id: number;
  readonly ageGroupId: number;
  readonly roomId: number;
  readonly authorId: number;
  /** The day it was handed in, "YYYY-MM-DD" (UTC). */
  readonly day: string;
  readonly fields: JsonObject;
  /** Member id to "interested" or "not_interested". */
  readonly votes: Map<number, string>;
}

interface SuggestionState {
  readonly suggestions: StoredSuggestion[];
  nextId: number;
}

/**
 * Keyed weakly by the community, so the ideas can be collected along with a community that is no
 * longer used.
 */
const states = new WeakMap<Community, SuggestionState>();

function today(): string {
  // The first ten characters of the ISO form are the UTC date, so the daily limit starts anew at
  // midnight UTC, not local midnight.
  return new Date().toISOString().slice(0, 10);
}

/** The ideas of a community; a new community (reset, seed) starts from its seed. */
function stateOf(community: Community): SuggestionState {
  let state = states.get(community);
  if (!state) {
    const suggestions = (community.seed.kidsChatTopicSuggestions ?? []).map(
      (seeded, index): StoredSuggestion => {
        const fields: JsonObject = { ...seeded };
        // These keys live on as typed properties. Were `author_id` left in, `viewFor` would send
        // it to the client with the other fields.
        for (const key of ['id', 'age_group_id', 'room_id', 'author_id']) delete fields[key];
        // A seed without a usable id gets its position, so the third becomes 3. The empty day
        // matches no real date and keeps seeded ideas out of the daily limit. Seeded vote totals
        // stay in `fields`, while `votes` starts empty.
        return {
          id: intOf(seeded['id']) || index + 1,
          ageGroupId: intOf(seeded['age_group_id']),
          roomId: intOf(seeded['room_id']),
          authorId: intOf(seeded['author_id']),
          day: '',
          fields,
          votes: new Map(),
        };
      },
    );
    // Seeded ids 1 and 2 make the next one 3. The 0 covers an empty seed, where `Math.max` would
    // otherwise give minus infinity; the first id is then 1.
    state = {
      suggestions,
      nextId: Math.max(0, ...suggestions.map((suggestion) => suggestion.id)) + 1,
    };
    states.set(community, state);
  }
  return state;
}

function count(suggestion: StoredSuggestion, vote: string): number {
  const key = vote === 'interested' ? 'interested_count' : 'not_interested_count';
  const seeded = intOf(suggestion.fields[key]);
  // The seeded total is not raised when someone votes; the votes given here are added on reading:
  // 3 seeded and 1 given make 4.
  return seeded + [...suggestion.votes.values()].filter((given) => given === vote).length;
}

/** An idea as one member sees it. */
function viewFor(suggestion: StoredSuggestion, member: Member): JsonObject {
  const own = suggestion.authorId === member.id;
  const myVote = suggestion.votes.get(member.id) ?? '';
  const status = textField(suggestion.fields, 'status') || 'open';
  // The order of the spread matters: the empty texts before it are defaults, and the values after
  // it win over `fields`, so the computed totals replace the seeded ones.
  return {
    title: '',
    description: '',
    ...suggestion.fields,
    id: suggestion.id,
    age_group_id: suggestion.ageGroupId,
    room_id: suggestion.roomId,
    status,
    my_vote: myVote,
    is_own_suggestion: own,
    can_vote: !own && myVote === '' && status !== 'selected',
    interested_count: count(suggestion, 'interested'),
    not_interested_count: count(suggestion, 'not_interested'),
  };
}

/**
 * A body that is no object is treated as empty, so the checks of the routes refuse it like a
 * request with missing fields.
 */
function bodyOf(request: ApiRequest): JsonObject {
  return isJsonObject(request.body) ? request.body : {};
}

export const kidsSuggestionRoutes: readonly RouteDefinition[] = [
  jsonRoute('GET', 'kids/chat-topic-suggestions', (request, community) => {
    const member = requireMember(request, community);
    const ageGroupId = intOf(request.query['age_group_id']);
    const roomId = intOf(request.query['room_id']);
    return stateOf(community)
      .suggestions.filter((s) => s.ageGroupId === ageGroupId && s.roomId === roomId)
      .map((suggestion) => viewFor(suggestion, member));
  }),
  jsonRoute('POST', 'kids/chat-topic-suggestions', (request, community) => {
    const member = requireMember(request, community);
    const body = bodyOf(request);
    const title = textField(body, 'title');
    // Spreading counts code points, not UTF-16 units, so a simple emoji counts as one character
    // and not two. "Oma" is refused, "Lego" passes.
    if ([...title].length < 4) {
      throw new WpError(
        400,
        'qrv_suggestion_title',
        'Bitte beschreibe deine Idee mit mindestens 4 Zeichen.',
      );
    }
    const state = stateOf(community);
    const day = today();
    // Counts the member's ideas of today across age groups and rooms.
    const handedIn = state.suggestions.filter((s) => s.authorId === member.id && s.day === day);
    // The new idea is not in the list yet: with two handed in the third passes, with three the
    // next is refused.
    if (handedIn.length >= DAILY_SUGGESTION_LIMIT) {
      throw new WpError(
        429,
        'qrv_suggestion_limit',
        'Du hast heute schon drei Ideen eingereicht. Morgen kannst du wieder neue vorschlagen.',
      );
    }
    const suggestion: StoredSuggestion = {
      id: state.nextId,
      ageGroupId: intOf(body['age_group_id']),
      roomId: intOf(body['room_id']),
      authorId: member.id,
      day,
      fields: { title, description: textField(body, 'description'), status: 'open' },
      votes: new Map(),
    };
    state.nextId += 1;
    state.suggestions.push(suggestion);
    return viewFor(suggestion, member);
  }),
  jsonRoute('POST', 'kids/chat-topic-suggestions/votes', (request, community) => {
    const member = requireMember(request, community);
    const body = bodyOf(request);
    const vote = textField(body, 'vote');
    if (vote !== 'interested' && vote !== 'not_interested') {
      throw new WpError(400, 'qrv_invalid_vote', 'Diese Rückmeldung gibt es nicht.');
    }
    const found = stateOf(community).suggestions.find((s) => s.id === intOf(body['suggestion_id']));
    if (!found)
      throw new WpError(404, 'qrv_suggestion_not_found', 'Diesen Vorschlag gibt es nicht.');
    if (found.authorId === member.id) {
      throw new WpError(
        403,
        'qrv_own_suggestion',
        'Zu deiner eigenen Idee kannst du nicht abstimmen.',
      );
    }
    // The first answer is final; a second one is refused even if it differs.
    if (found.votes.has(member.id)) {
      throw new WpError(
        409,
        'qrv_already_voted',
        'Du hast zu dieser Idee schon eine Rückmeldung gegeben.',
      );
    }
    found.votes.set(member.id, vote);
    // Built after the vote is stored, so the answer already shows the new total and `can_vote` as
    // false.
    return viewFor(found, member);
  }),
];
