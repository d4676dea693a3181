/*
 * Exercises the controller's state without a server: busy handling, disposal, list lookups and the
 * conditions for setup and notices. State is set directly with `_write` or mapped from a literal
 * answer with `_hydrateFromBootstrap`, so each test controls exactly which fields are present.
 */
import { _mapProfileAccess } from '@/models/ProfileAccessStatus';
import { NorvikaApiException } from '@/services/NorvikaApiException';
import { controllerFor } from '@/testing/controllerFixtures';

function controller() {
  return controllerFor('').controller;
}

describe('AppController state', () => {
  it('reports failures of busy operations and always clears the busy flag', async () => {
    const c = controller();
    const seen: boolean[] = [];
    c.subscribe(() => seen.push(c.isBusy));
    await c._runBusy(async () => {
      throw new NorvikaApiException('Der Server sagt nein.', { statusCode: 409 });
    });
    expect(c.statusMessage).toBe('Der Server sagt nein.');
    await c._runBusy(async () => {
      // An ordinary error gets the general prefix, while the message of a `NorvikaApiException` is
      // shown as it is.
      throw new Error('kaputt');
    });
    expect(c.statusMessage).toBe('Aktion fehlgeschlagen: kaputt');
    expect(c.isBusy).toBe(false);
    // Each run notifies once with the flag set and once with it cleared, even though both
    // operations throw.
    expect(seen).toEqual([true, false, true, false]);
  });

  it('cancels the push listener on dispose without waiting, and swallows its failure', async () => {
    const c = controller();
    const cancel = jest.fn(() => Promise.reject(new Error('kein Dienst')));
    c._write({ tokenRefreshSubscription: { cancel } });
    const listener = jest.fn();
    c.subscribe(listener);
    c.dispose();
    // An unhandled rejection of the cancellation would fail this test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(c.tokenRefreshSubscription).toBeNull();
    // Called after `dispose` to prove that the listener was removed.
    c.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });

  it('starts with empty, unmodifiable lists', () => {
    const c = controller();
    expect(c.rooms).toEqual([]);
    expect(Object.isFrozen(c.rooms)).toBe(true);
    expect(Object.isFrozen(c.forumTopicsForRoom(1))).toBe(true);
  });

  it('answers a lookup with the same list until its source list is replaced', () => {
    const c = controller();
    const answer = {
      corners: [{ id: 1, slug: 'ruhe' }],
      forum_topics: [
        { id: 10, room_id: 1 },
        { id: 11, room_id: 2 },
      ],
    };
    c._hydrateFromBootstrap(answer);
    const topics = c.forumTopicsForRoom(1);
    c._write({ statusMessage: 'Neu.' });
    c.notifyListeners();
    // `toBe` compares identity: an unrelated write and a notification must not produce a new list.
    expect(c.forumTopicsForRoom(1)).toBe(topics);
    expect(c.roomById(1)).toBe(c.rooms[0]);
    expect(c.roomById(3)).toBeNull();

    // The same answer is mapped again, so the content stays equal while the source list is new;
    // the lookup has to follow the new source.
    c._hydrateFromBootstrap(answer);
    expect(c.forumTopicsForRoom(1)).not.toBe(topics);
    expect(c.forumTopicsForRoom(1).map((topic) => topic.id)).toEqual([10]);
  });

  it('asks for the mandatory setup only for a loaded, incomplete profile', () => {
    const c = controller();
    c._write({ authToken: 'token', profileAccess: _mapProfileAccess({ is_complete: false }) });
    // Until the bootstrap is loaded, an incomplete profile may simply be unknown and does not
    // demand the setup.
    expect(c.requiresMandatorySetup).toBe(false);
    c._write({ remoteLoaded: true });
    expect(c.requiresMandatorySetup).toBe(true);
    c._write({
      profileAccess: _mapProfileAccess({ is_complete: true, verification_valid: false }),
    });
    expect(c.requiresMandatorySetup).toBe(false);
  });

  // Being an admin outweighs the kid segment, but an admin testing an age world is treated like a
  // kid and sees no notice.
  it.each([
    ['a member still completing the profile', {}, true],
    ['a kid', { member_segment: 'kid' }, false],
    ['a kid who is an admin', { member_segment: 'kid', is_admin: true }, true],
    ['an admin testing an age world', { is_admin: true, test_kids_age_group_id: 4 }, false],
  ])('shows the youth-areas notice to %s: %j', (_name, profile, expected) => {
    const c = controller();
    c._write({ authToken: 'token', profileAccess: _mapProfileAccess(profile) });
    expect(c.showsYouthAreasNotice).toBe(expected);
    c.hiddenHints.add('youth_areas');
    expect(c.showsYouthAreasNotice).toBe(false);
  });

  it('finds forum topics of an age world in its room, or in every room when unknown', () => {
    const c = controller();
    c._hydrateFromBootstrap({
      kids_age_groups: [{ id: 9, room_id: 40 }],
      forum_topics: [
        { id: 1, room_id: 40, age_group_id: 9 },
        { id: 2, room_id: 41, age_group_id: 9 },
        { id: 3, room_id: 41, age_group_id: 8 },
        { id: 4, room_id: 41 },
      ],
    });
    // Group 9 is known with room 40, so topic 2 in room 41 is left out. Group 8 is not listed, so
    // its topic is found in whatever room it has.
    expect(c.forumTopicsForAgeGroup(9).map((t) => t.id)).toEqual([1]);
    expect(c.forumTopicsForAgeGroup(8).map((t) => t.id)).toEqual([3]);
    // Topics 2 and 3 are also in room 41 but belong to an age group, so the plain room lookup
    // returns topic 4 alone.
    expect(c.forumTopicsForRoom(41).map((t) => t.id)).toEqual([4]);
    expect(c.forumTopicsForKidsInterestCorner(9, 41).map((t) => t.id)).toEqual([2]);
  });
});
