import { controllerFor } from '@/testing/controllerFixtures';
import type { AppController } from '@/services/AppController';

import { Community } from '../Community';
import { SAMPLE_KID_EMAIL, sampleCommunity } from '../sampleCommunity';
import { startStandin, type RunningStandin } from '../StandinServer';
import { changeKidsFriends } from './kidsFriendRoutes';

let standin: RunningStandin;
let community: Community;
let controller: AppController;

beforeEach(async () => {
  standin = await startStandin({
    port: 0,
    createCommunity: () => {
      community = new Community(sampleCommunity());
      return community;
    },
  });
  controller = controllerFor(standin.url).controller;
  controller._write({ authToken: community.issueSession(102).authToken });
  await controller.refreshRemoteState({ silent: true });
});

afterEach(async () => {
  await standin.close();
});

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
    await expect(controller.friends.requestKidsFriendship(1, 63)).rejects.toThrow(
      'Diese Freundschaft hast du schon angefragt.',
    );
    await expect(
      controller.friends.sendKidsFriendshipMessage('Hallo', asked?.id ?? 0),
    ).rejects.toThrow('Ihr könnt euch erst schreiben, wenn beide Eltern zugestimmt haben.');

    changeKidsFriends(community, {
      email: SAMPLE_KID_EMAIL,
      friendship: { id: asked?.id ?? 0, status: 'active', ownParentApproved: true },
    });
    await controller.refreshRemoteState({ silent: true });
    expect(controller.friendshipForProfile(63)?.canMessage).toBe(true);
    const sent = await controller.friends.sendKidsFriendshipMessage(' Hallo Emil ', asked?.id ?? 0);
    expect(sent).toMatchObject({ isOwn: true, body: 'Hallo Emil' });
    const messages = await controller.friends.loadKidsFriendshipMessages(asked?.id ?? 0);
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
    expect(saved).toMatchObject({
      isOwn: true,
      status: 'pending_parent_approval',
      headline: 'Neu',
    });
    expect(controller.myKidsFriendProfile(1)?.interests).toEqual(['Lego']);
    expect(controller.kidsFriendProfileRevisions.at(-1)?.headline).toBe('Neu');
    await expect(
      controller.friends.saveKidsFriendProfile({ ...saved, ageGroupId: 2 }),
    ).rejects.toThrow('Diese Alterswelt ist für dich nicht freigeschaltet.');
  });

  test('the test control hides a profile before the next bootstrap', async () => {
    changeKidsFriends(community, { profile: { id: 63, status: 'pending_review' } });
    await controller.refreshRemoteState({ silent: true });
    expect(controller.kidsFriendProfilesForAgeGroup(1).map((p) => p.displayName)).not.toContain(
      'Emil',
    );
  });
});
