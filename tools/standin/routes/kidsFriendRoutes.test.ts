import { controllerFor } from '@/testing/controllerFixtures';
import { standinForTests } from '@/testing/standinControl';
import type { AppController } from '@/services/AppController';

import { Community } from '../Community';
import { SAMPLE_KID_EMAIL, sampleCommunity } from '../sampleCommunity';

const standin = standinForTests(() => new Community(sampleCommunity()));
let controller: AppController;

// The order counts: the token comes from the session call, and the refresh needs it in place to
// load the child's own view.
beforeEach(async () => {
  controller = controllerFor(standin.url()).controller;
  const { auth_token } = (await standin.control('POST', 'session', {
    email: SAMPLE_KID_EMAIL,
  })) as { auth_token: string };
  controller._write({ authToken: auth_token });
  await controller.refreshRemoteState({ silent: true });
});

/** The test control, over HTTP as the browser tests use it. */
const changeKidsFriends = (changes: object) => standin.control('POST', 'kids-friends', changes);

describe('the kids friend finder of the stand-in', () => {
  test('the bootstrap lists the visible profiles of the world and marks the own one', () => {
    const profiles = controller.kidsFriendProfilesForAgeGroup(1);
    expect(profiles.map((profile) => [profile.displayName, profile.isOwn])).toEqual([
      ['Mika', true],
      ['Lina', false],
      ['Jonas', false],
      ['Emil', false],
    ]);
    expect(controller.friendshipForProfile(62)?.canMessage).toBe(true);
  });

  test('a request waits for both parents; once active the children write to each other', async () => {
    await controller.friends.requestKidsFriendship(1, 63);
    const asked = controller.friendshipForProfile(63);
    expect(asked).toMatchObject({ otherDisplayName: 'Emil', canMessage: false });
    // The route compares the target profile with the child's existing friendships, so the repeated
    // request is refused while the first is still pending.
    await expect(controller.friends.requestKidsFriendship(1, 63)).rejects.toThrow(
      'Diese Freundschaft hast du schon angefragt.',
    );
    await expect(
      controller.friends.sendKidsFriendshipMessage('Hallo', asked?.id ?? 0),
    ).rejects.toThrow('Ihr könnt euch erst schreiben, wenn beide Eltern zugestimmt haben.');

    // It is `status` that opens the conversation; `ownParentApproved` alone would leave the
    // message route refusing.
    await changeKidsFriends({
      email: SAMPLE_KID_EMAIL,
      friendship: { id: asked?.id ?? 0, status: 'active', ownParentApproved: true },
    });
    await controller.refreshRemoteState({ silent: true });
    expect(controller.friendshipForProfile(63)?.canMessage).toBe(true);
    const sent = await controller.friends.sendKidsFriendshipMessage(' Hallo Emil ', asked?.id ?? 0);
    expect(sent).toMatchObject({ isOwn: true, body: 'Hallo Emil' });
    const messages = await controller.friends.loadKidsFriendshipMessages(asked?.id ?? 0);
    // The reloaded conversation holds the trimmed text, so the blanks were dropped before storing
    // and not just in the answer.
    expect(messages.map((message) => message.body)).toEqual(['Hallo Emil']);
  });

  test('an under-13 profile change waits for the parent and reaches the dashboard', async () => {
    const saved = await controller.friends.saveKidsFriendProfile({
      ageGroupId: 1,
      headline: 'Neu',
      aboutMe: '',
      favoriteActivity: '',
      lookingFor: [],
      interests: ['Lego'],
      contactPreferences: [],
    });
    // World 1 counts as under 13, hence the parent's status. Mika already has a profile there, so
    // the save overwrites it and adds no second one.
    expect(saved).toMatchObject({
      isOwn: true,
      status: 'pending_parent_approval',
      headline: 'Neu',
    });
    expect(controller.myKidsFriendProfile(1)?.interests).toEqual(['Lego']);
    // Revisions are appended, so the last entry belongs to this save.
    expect(controller.kidsFriendProfileRevisions.at(-1)?.headline).toBe('Neu');
    // `ageGroupId` stands after the spread and so replaces the saved world 1 with 2, which is not
    // the child's own.
    await expect(
      controller.friends.saveKidsFriendProfile({ ...saved, ageGroupId: 2 }),
    ).rejects.toThrow('Diese Alterswelt ist für dich nicht freigeschaltet.');
  });

  test('the test control hides a profile before the next bootstrap', async () => {
    await changeKidsFriends({ profile: { id: 63, status: 'pending_review' } });
    // The control changes the server's data alone; without this refresh the controller would still
    // list Emil.
    await controller.refreshRemoteState({ silent: true });
    expect(controller.kidsFriendProfilesForAgeGroup(1).map((p) => p.displayName)).not.toContain(
      'Emil',
    );
  });
});
