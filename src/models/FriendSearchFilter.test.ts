/*
 * Pins down how the friend filter narrows and orders suggestions, and checks three small text
 * helpers beside it. Two contrasting profiles, one richly filled and one nearly bare, serve most
 * filter tests, with a third as the member's own profile. The table of criteria runs through
 * matches() and again through apply(), because apply() has a shortcut that bypasses matches() when
 * nothing counts as active. The sorting tests go through apply() alone, since matches() knows
 * nothing of order.
 */
import { FriendOptions } from './FriendOptions';
import { FriendProfile } from './FriendProfile';
import { FriendSearchFilter, FriendSort } from './FriendSearchFilter';
import { fallbackIcebreakers, sharedTopics } from './friendTopics';

/**
 * Goes through FriendProfile.fromJson, so the tests write the server's snake_case keys and depend
 * on that mapper's defaults for keys left out.
 */
const profile = (json: Record<string, unknown>) => FriendProfile.fromJson(json);

/**
 * One shared interest plus one shared special interest make the count of 2 that the minShared rows
 * rest on. The id 1 and the user_id 11 differ, which lets the seen test tell which of them is
 * looked up.
 */
const ada = profile({
  id: 1,
  user_id: 11,
  display_name: 'Ada',
  headline: 'Spieleabende und SPAZIERGÄNGE',
  interests: ['Lesen'],
  special_interests: ['Astronomie'],
  age_band: '26-35',
  segment: 'adult',
  region: 'Bayern',
  contact_modes: ['text', 'call'],
  reply_pace: 'weekly',
  available_times: ['evening'],
  available_days: ['weekend'],
  looking_for: ['Freundschaft'],
  match: { score: 50, shared_interests: ['Lesen'], shared_special_interests: ['Astronomie'] },
});
/**
 * Has no match and no lists, so it counts as sharing 0 and fails once a contact, time, day or
 * looking-for value is chosen.
 */
const bo = profile({ id: 2, user_id: 12, display_name: 'bo', region: 'Berlin', segment: 'young' });
const own = profile({ region: 'Bayern' });
const set = (...values: string[]) => new Set(values);

describe('FriendSearchFilter', () => {
  test('a new filter has no active criterion, sorts by match and passes every profile', () => {
    const filter = new FriendSearchFilter();
    expect(filter.activeCount).toBe(0);
    expect(filter.sort).toBe(FriendSort.match);
    // The default sort agrees with the input here: ada's score of 50 comes before bo, who counts
    // as 0 without a match.
    expect(filter.apply([ada, bo], new Set(), own)).toEqual([ada, bo]);
  });

  // The columns are the title, the fields to set, then whether ada and bo pass. In the last row
  // ada offers 'call' but is free at the weekend, not on weekdays, so one failing section rejects
  // her.
  test.each<
    [string, Partial<ConstructorParameters<typeof FriendSearchFilter>[0]>, boolean, boolean]
  >([
    ['query in capitals finds the headline', { query: '  spaziergänge ' }, true, false],
    ['query of blanks searches nothing', { query: '   ' }, true, true],
    ['query finds a special interest', { query: 'astro' }, true, false],
    ['at least 2 shared', { minShared: 2 }, true, false],
    ['at least 3 shared', { minShared: 3 }, false, false],
    ['age band', { ageBands: set('26-35') }, true, false],
    ['segment', { segments: set('young') }, false, true],
    ['same region', { sameRegionOnly: true }, true, false],
    ['contact modes share one', { contactModes: set('call', 'meet') }, true, false],
    ['reply pace', { replyPaces: set('weekly') }, true, false],
    ['times', { times: set('morning') }, false, false],
    ['days', { days: set('weekend') }, true, false],
    ['looking for', { lookingFor: set('Freundschaft') }, true, false],
    [
      'sections combine with and',
      { contactModes: set('call'), days: set('weekdays') },
      false,
      false,
    ],
  ])('%s', (_, fields, adaPasses, boPasses) => {
    const filter = new FriendSearchFilter(fields);
    expect(filter.matches(ada, false, own)).toBe(adaPasses);
    expect(filter.matches(bo, false, own)).toBe(boPasses);
    // The whole list keeps the same people: no criterion is skipped as inactive.
    const kept = filter.apply([ada, bo], new Set(), own);
    // includes() compares by identity, so apply() has to hand back the same profile objects, not
    // copies.
    expect([kept.includes(ada), kept.includes(bo)]).toEqual([adaPasses, boPasses]);
  });

  test('the region criterion drops everybody while the own region is empty', () => {
    const filter = new FriendSearchFilter({ sameRegionOnly: true });
    // Two missing regions don't count as the same region: this profile is rejected although the
    // own one has none either.
    const noRegion = profile({});
    expect(filter.apply([ada, bo, noRegion], new Set(), profile({ region: '' }))).toEqual([]);
    // A missing own profile is treated like one with an empty region.
    expect(filter.apply([ada], new Set(), undefined)).toEqual([]);
  });

  test('onlyNew drops seen people; the page leaves blocked-only connections out of seen', () => {
    const filter = new FriendSearchFilter({ onlyNew: true });
    // 11 is ada's user_id, not her id: the seen set holds user ids.
    expect(filter.apply([ada, bo], new Set([11]), own)).toEqual([bo]);
    // matches() relies on the flag it is handed and looks nothing up itself, so with false ada
    // passes although onlyNew is set.
    expect(filter.matches(ada, false, own)).toBe(true);
  });

  test('match sort keeps ties in input order; no match counts 0', () => {
    const scored = [50, 80, 50].map((score, index) => profile({ id: index + 1, match: { score } }));
    const noMatch = profile({ id: 9 });
    // The input order is 9, 1, 2, 3 with scores 0, 50, 80, 50. The 80 leads, 1 stays ahead of 3 on
    // equal scores, and 9 drops from first to last.
    const result = new FriendSearchFilter().apply([noMatch, ...scored], new Set(), own);
    expect(result.map((entry) => entry.id)).toEqual([2, 1, 3, 9]);
  });

  test('name sort compares lower-case code units', () => {
    const names = ['Zoe', 'ärger', 'anna', 'Bert', 'ANNA'].map((name) =>
      profile({ display_name: name }),
    );
    const sorted = new FriendSearchFilter({ sort: FriendSort.name })
      .apply(names, new Set(), own)
      .map((entry) => entry.displayName);
    // 'anna' and 'ANNA' have the same sort key, so only their lower-case forms are compared and
    // their mutual order is left open.
    expect(sorted.slice(0, 2).map((name) => name.toLowerCase())).toEqual(['anna', 'anna']);
    // 'ä' is U+00E4 and 'z' is U+007A, so comparing code units puts 'ärger' after 'Zoe'; a German
    // locale comparison would place it near the front.
    expect(sorted.slice(2)).toEqual(['Bert', 'Zoe', 'ärger']);
  });

  test('activeCount counts ten criteria; query and sort never count', () => {
    const all = new FriendSearchFilter({
      query: 'x',
      sort: FriendSort.name,
      minShared: 1,
      ageBands: set('18-21'),
      segments: set('young'),
      contactModes: set('text'),
      replyPaces: set('weekly'),
      times: set('night'),
      days: set('weekend'),
      lookingFor: set('Freundschaft'),
      sameRegionOnly: true,
      onlyNew: true,
    });
    // minShared, seven sets and two switches give 1 + 7 + 2 = 10.
    expect(all.activeCount).toBe(10);
    expect(new FriendSearchFilter({ onlyNew: true }).activeCount).toBe(1);
    const sorted = all.copyWith({ sort: FriendSort.match });
    expect(sorted.activeCount).toBe(10);
    expect(sorted.query).toBe('x');
  });
});

describe('friend text functions', () => {
  test('fallbackIcebreakers asks about the first two topics, then two fixed questions', () => {
    expect(fallbackIcebreakers([])).toEqual([
      'Schreibst du lieber über ein bestimmtes Thema oder einfach drauflos?',
      'Was hat dich heute gefreut – auch wenn es nur eine Kleinigkeit war?',
    ]);
    // Three topics give two topic questions, with 'Musik' left out, plus the two fixed ones: 4.
    const three = fallbackIcebreakers(['Kochen', 'Lesen', 'Musik']);
    expect(three).toHaveLength(4);
    expect(three.slice(0, 2)).toEqual([
      'Wie bist du zu Kochen gekommen?',
      'Wie bist du zu Lesen gekommen?',
    ]);
  });

  test('sharedTopics keeps the first spelling, trimmed, without case duplicates', () => {
    // 'Musik ' is trimmed and found in the second list regardless of case, 'musik' is then a
    // duplicate, and 'Lesen' has no counterpart there.
    expect(sharedTopics(['Musik ', 'musik', 'Lesen', '  '], ['MUSIK'])).toEqual(['Musik']);
  });

  test('age band labels', () => {
    expect(FriendOptions.ageBandLabel('18-21')).toBe('18-21 Jahre');
    expect(FriendOptions.ageBandLabel('')).toBe('');
  });
});
