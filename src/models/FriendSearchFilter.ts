/*
 * Holds one immutable set of search choices and applies it to a list of friend profiles. Choices
 * not given fall back to shared defaults, under which nothing is filtered out. apply() is the
 * entry point for a list: it sends the profiles through matches(), unless nothing is active, and
 * then sorts what is left by match score or name. matches() joins the criteria with a logical and,
 * rejecting at the first that fails. A changed choice means a new filter from copyWith(); the
 * existing one stays as it is.
 */
import type { FriendProfile } from './FriendProfile';

export enum FriendSort {
  match = 'match',
  name = 'name',
}

type TextSet = ReadonlySet<string>;

/**
 * An empty set, 0, false or a blank query means that the criterion is off, not that nothing may
 * match.
 */
export interface FriendSearchFilterFields {
  readonly query: string;
  readonly minShared: number;
  readonly ageBands: TextSet;
  readonly segments: TextSet;
  readonly sameRegionOnly: boolean;
  readonly contactModes: TextSet;
  readonly replyPaces: TextSet;
  readonly times: TextSet;
  readonly days: TextSet;
  readonly lookingFor: TextSet;
  readonly onlyNew: boolean;
  readonly sort: FriendSort;
}

/**
 * One instance is the default of all seven set criteria in every filter. ReadonlySet guards it
 * only at compile time, so adding to it through a cast would switch criteria on everywhere.
 */
const EMPTY: TextSet = new Set();

const DEFAULTS: FriendSearchFilterFields = {
  query: '',
  minShared: 0,
  ageBands: EMPTY,
  segments: EMPTY,
  sameRegionOnly: false,
  contactModes: EMPTY,
  replyPaces: EMPTY,
  times: EMPTY,
  days: EMPTY,
  lookingFor: EMPTY,
  onlyNew: false,
  sort: FriendSort.match,
};

/**
 * For criteria where the profile holds a list: one common value is enough. Chosen 'call' and
 * 'meet' against 'text' and 'call' passes through 'call'; a profile with an empty list fails as
 * soon as anything is chosen.
 */
function sharesOne(chosen: TextSet, values: readonly string[]): boolean {
  return chosen.size === 0 || values.some((value) => chosen.has(value));
}

/** How the discover tab narrows and orders the suggestions; never stored or sent. */
export class FriendSearchFilter implements FriendSearchFilterFields {
  readonly query: string;
  readonly minShared: number;
  readonly ageBands: TextSet;
  readonly segments: TextSet;
  readonly sameRegionOnly: boolean;
  readonly contactModes: TextSet;
  readonly replyPaces: TextSet;
  readonly times: TextSet;
  readonly days: TextSet;
  readonly lookingFor: TextSet;
  readonly onlyNew: boolean;
  readonly sort: FriendSort;

  /**
   * Sets are kept by reference, so a caller must not change one after passing it in. Leave a key
   * out to get its default: a key present with the value undefined would replace the default in
   * the spread.
   */
  constructor(fields: Partial<FriendSearchFilterFields> = {}) {
    const all = { ...DEFAULTS, ...fields };
    this.query = all.query;
    this.minShared = all.minShared;
    this.ageBands = all.ageBands;
    this.segments = all.segments;
    this.sameRegionOnly = all.sameRegionOnly;
    this.contactModes = all.contactModes;
    this.replyPaces = all.replyPaces;
    this.times = all.times;
    this.days = all.days;
    this.lookingFor = all.lookingFor;
    this.onlyNew = all.onlyNew;
    this.sort = all.sort;
  }

  /**
   * A key left out keeps the current choice; to switch a criterion off, pass its neutral value,
   * such as an empty set.
   */
  copyWith(changes: Partial<FriendSearchFilterFields>): FriendSearchFilter {
    // The instance's own properties are exactly its fields.
    return new FriendSearchFilter({ ...this, ...changes });
  }

  /** Active criteria among ten; query and sort never count. */
  get activeCount(): number {
    // apply() skips matches() when this count is 0 and the query is blank, so a criterion added to
    // matches() has to be counted here as well, or it has no effect on its own.
    const sets = [
      this.ageBands,
      this.segments,
      this.contactModes,
      this.replyPaces,
      this.times,
      this.days,
      this.lookingFor,
    ];
    return (
      (this.minShared > 0 ? 1 : 0) +
      sets.filter((set) => set.size > 0).length +
      (this.sameRegionOnly ? 1 : 0) +
      (this.onlyNew ? 1 : 0)
    );
  }

  /** Whether one suggestion passes; `seen`: the member already has a connection with it. */
  matches(profile: FriendProfile, seen: boolean, own: FriendProfile | undefined): boolean {
    const query = this.query.trim().toLowerCase();
    if (query !== '') {
      const texts = [
        profile.displayName,
        profile.headline,
        profile.wishText,
        ...profile.interests,
        ...profile.specialInterests,
      ];
      // A hit inside any one text is enough, with case folded on both sides: 'astro' finds
      // 'Astronomie'.
      if (!texts.some((text) => text.toLowerCase().includes(query))) return false;
    }
    if (this.onlyNew && seen) return false;
    // Without match data the shared count is 0, which still passes a minShared of 0.
    if ((profile.match?.sharedCount ?? 0) < this.minShared) return false;
    if (this.ageBands.size > 0 && !this.ageBands.has(profile.ageBand)) return false;
    if (this.segments.size > 0 && !this.segments.has(profile.segment)) return false;
    if (this.sameRegionOnly) {
      const region = own?.region ?? '';
      // An unknown own region rejects everybody, even profiles whose region is empty too. The
      // comparison is exact, including case.
      if (region === '' || profile.region !== region) return false;
    }
    if (!sharesOne(this.contactModes, profile.contactModes)) return false;
    if (this.replyPaces.size > 0 && !this.replyPaces.has(profile.replyPace)) return false;
    if (!sharesOne(this.times, profile.availableTimes)) return false;
    if (!sharesOne(this.days, profile.availableDays)) return false;
    return sharesOne(this.lookingFor, profile.lookingFor);
  }

  /** The passing profiles in the filter's order, as a new list. */
  apply(
    profiles: readonly FriendProfile[],
    seenUserIds: ReadonlySet<number>,
    own: FriendProfile | undefined,
  ): FriendProfile[] {
    // Without a query or criterion every suggestion passes: thousands skip the checks.
    const kept =
      this.query.trim() === '' && this.activeCount === 0
        ? profiles
        : profiles.filter((profile) => this.matches(profile, seenUserIds.has(profile.userId), own));
    if (this.sort === FriendSort.name) {
      // Lower-cases each name once instead of again in every comparison.
      const keyed = kept.map((profile) => ({ profile, key: profile.displayName.toLowerCase() }));
      // Code units, as the server's list order does: umlauts come after "z".
      keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
      return keyed.map((entry) => entry.profile);
    }
    // Positions break ties, so equal scores keep the server's order whatever the sort does.
    const ranked = kept.map((profile, position) => ({
      profile,
      position,
      score: profile.match?.score ?? 0,
    }));
    // Higher scores come first. A difference of 0 is falsy, so the position decides: scores 50,
    // 80, 50 at positions 0, 1, 2 come out as positions 1, 0, 2.
    ranked.sort((a, b) => b.score - a.score || a.position - b.position);
    return ranked.map((entry) => entry.profile);
  }
}
