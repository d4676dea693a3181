import { asJsonObject, isJsonObject } from '@/models/JsonValue';
import { _strictInt, _strictObject, _strictText, _textForm } from '@/models/StrictJsonReaders';

import { _friendTextList } from './friendReaders';

/** Why two members fit, as the server explains it. */
export interface FriendMatch {
  /** 0 to 100. */
  readonly score: number;
  readonly reasons: readonly string[];
  readonly sharedInterests: readonly string[];
  readonly sharedSpecialInterests: readonly string[];
  /** Shared interests plus shared special interests. */
  readonly sharedCount: number;
}

export const FriendMatch = {
  fromJson(value: unknown): FriendMatch {
    const json = asJsonObject(value);
    const sharedInterests = _friendTextList(json['shared_interests']);
    const sharedSpecialInterests = _friendTextList(json['shared_special_interests']);
    return {
      score: Math.min(100, Math.max(0, _strictInt(json['score']))),
      reasons: _friendTextList(json['reasons']),
      sharedInterests,
      sharedSpecialInterests,
      sharedCount: sharedInterests.length + sharedSpecialInterests.length,
    };
  },
} as const;

/** A friend-finder profile: the member's own, a suggestion or a partner's. */
export interface FriendProfile {
  /** The id sent with interest and requests. */
  readonly id: number;
  /** The member behind the profile: connections, reports and blocking use it. */
  readonly userId: number;
  /** "young" for young adults, else adults. */
  readonly segment: string;
  readonly displayName: string;
  readonly headline: string;
  readonly aboutMe: string;
  readonly interests: readonly string[];
  readonly lookingFor: readonly string[];
  /** "active", "hidden", "blocked_by_admin" … */
  readonly status: string;
  readonly findSegments: readonly string[];
  readonly foundBySegments: readonly string[];
  readonly specialInterests: readonly string[];
  readonly wishText: string;
  readonly contactModes: readonly string[];
  readonly replyPace: string;
  readonly sensory: readonly string[];
  readonly careNotes: readonly string[];
  readonly communicationTips: string;
  readonly energy: string;
  readonly availableDays: readonly string[];
  readonly availableTimes: readonly string[];
  readonly region: string;
  readonly ageBand: string;
  /** Section to "all", "friends" or "nobody". */
  readonly visibility: Readonly<Record<string, string>>;
  readonly match: FriendMatch | undefined;
  readonly myInterest: string;
  readonly liked: boolean;
  readonly segmentLabel: string;
  /** Special interests, then the interests that equal none of them ignoring case. */
  readonly allTopics: readonly string[];
}

/** Who sees a section when the profile says nothing about it. */
export const FRIEND_VISIBILITY_DEFAULTS: Readonly<Record<string, string>> = {
  about_me: 'all',
  special_interests: 'all',
  wish: 'all',
  communication: 'all',
  availability: 'friends',
  region: 'friends',
  age_band: 'all',
  energy: 'friends',
};

const NO_VISIBILITY: Readonly<Record<string, string>> = Object.freeze({});

function readVisibility(value: unknown): Readonly<Record<string, string>> {
  if (!isJsonObject(value)) return NO_VISIBILITY;
  const map: Record<string, string> = {};
  for (const [key, level] of Object.entries(value)) map[key] = _textForm(level);
  return map;
}

// Read for every suggestion of thousands: a loop over the few topics, without a set.
function allTopicsOf(special: readonly string[], interests: readonly string[]): readonly string[] {
  if (interests.length === 0) return special;
  if (special.length === 0) return interests;
  const topics = special.slice();
  const lowerSpecial = special.map((topic) => topic.toLowerCase());
  for (const topic of interests) {
    if (!lowerSpecial.includes(topic.toLowerCase())) topics.push(topic);
  }
  return topics;
}

function fromJson(value: unknown): FriendProfile {
  const json = asJsonObject(value);
  const segment = _strictText(json['segment']);
  const interests = _friendTextList(json['interests']);
  const specialInterests = _friendTextList(json['special_interests']);
  const myInterest = _strictText(json['my_interest']);
  const match = _strictObject(json['match']);
  return {
    id: _strictInt(json['id']),
    userId: _strictInt(json['user_id']),
    segment,
    displayName: _strictText(json['display_name']),
    headline: _strictText(json['headline']),
    aboutMe: _strictText(json['about_me']),
    interests,
    lookingFor: _friendTextList(json['looking_for']),
    status: _strictText(json['status'], 'active'),
    findSegments: _friendTextList(json['find_segments']),
    foundBySegments: _friendTextList(json['found_by_segments']),
    specialInterests,
    wishText: _strictText(json['wish_text']),
    contactModes: _friendTextList(json['contact_modes']),
    replyPace: _strictText(json['reply_pace']),
    sensory: _friendTextList(json['sensory']),
    careNotes: _friendTextList(json['care_notes']),
    communicationTips: _strictText(json['communication_tips']),
    energy: _strictText(json['energy']),
    availableDays: _friendTextList(json['available_days']),
    availableTimes: _friendTextList(json['available_times']),
    region: _strictText(json['region']),
    ageBand: _strictText(json['age_band']),
    visibility: readVisibility(json['visibility']),
    match: match ? FriendMatch.fromJson(match) : undefined,
    myInterest,
    liked: myInterest === 'like',
    segmentLabel: segment === 'young' ? 'Young Adults' : 'Erwachsene',
    allTopics: allTopicsOf(specialInterests, interests),
  };
}

/** Who sees `section`: the profile's own choice, else the section's default, else "all". */
function visibilityOf(profile: FriendProfile, section: string): string {
  const own = (map: Readonly<Record<string, string>>) =>
    Object.hasOwn(map, section) ? map[section] : undefined;
  return own(profile.visibility) ?? own(FRIEND_VISIBILITY_DEFAULTS) ?? 'all';
}

export const FriendProfile = { fromJson, visibilityOf } as const;
