/*
 * Turns the form's draft into the JSON body for saving a profile. Free texts are trimmed, sets
 * become arrays and the visibility map is rebuilt from the group table. The draft is only read,
 * and its lists are copied, so the result shares no array with the form.
 */
import type { JsonObject } from '@/models/JsonValue';

import { friendVisibilityGroups } from './friendEditorTables';

/** The editor's values as the form holds them. */
export interface FriendProfileDraft {
  readonly name: string;
  readonly headline: string;
  readonly about: string;
  readonly interests: readonly string[];
  readonly special: readonly string[];
  readonly lookingFor: ReadonlySet<string>;
  readonly wish: string;
  readonly contactModes: ReadonlySet<string>;
  readonly replyPace: string;
  readonly careNotes: ReadonlySet<string>;
  readonly sensory: ReadonlySet<string>;
  readonly tips: string;
  readonly days: ReadonlySet<string>;
  readonly times: ReadonlySet<string>;
  readonly region: string;
  readonly energy: string;
  /**
   * Keyed by the `group` names of `friendVisibilityGroups`; a missing key is allowed.
   */
  readonly visibility: Readonly<Record<string, string>>;
  readonly find: ReadonlySet<string>;
  readonly foundBy: ReadonlySet<string>;
  readonly visible: boolean;
}

/** The body of friends/profile: twenty keys in the server's order; sets in insertion order. */
export function friendProfilePayload(draft: FriendProfileDraft): JsonObject {
  // Walking the table instead of copying the draft drops unknown keys and fills gaps: a draft of {
  // region: 'nobody' } gives "nobody" for region and "all" for the other seven groups.
  const visibility: Record<string, string> = {};
  for (const { group } of friendVisibilityGroups)
    visibility[group] = draft.visibility[group] ?? 'all';
  // Sets have to be spread because `JSON.stringify` would write a Set as {}.
  return {
    display_name: draft.name.trim(),
    headline: draft.headline.trim(),
    about_me: draft.about.trim(),
    interests: [...draft.interests],
    special_interests: [...draft.special],
    looking_for: [...draft.lookingFor],
    wish_text: draft.wish.trim(),
    contact_modes: [...draft.contactModes],
    reply_pace: draft.replyPace,
    care_notes: [...draft.careNotes],
    sensory: [...draft.sensory],
    communication_tips: draft.tips.trim(),
    available_days: [...draft.days],
    available_times: [...draft.times],
    region: draft.region,
    energy: draft.energy,
    visibility,
    find_segments: [...draft.find],
    found_by_segments: [...draft.foundBy],
    status: draft.visible ? 'active' : 'hidden',
  };
}
