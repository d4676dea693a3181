import { controllerFor } from '@/testing/controllerFixtures';
import type { AppController } from '@/services/AppController';

import { Community } from '../Community';
import { sampleCommunity } from '../sampleCommunity';
import { SAMPLE_FRIENDS } from '../seeds/sampleFriends';
import { startStandin, type RunningStandin } from '../StandinServer';
import { friendStateOf, overviewFor } from './friendRoutes';

let standin: RunningStandin;
let community: Community;
let controller: AppController;

beforeEach(async () => {
  standin = await startStandin({
    port: 0,
    // The factory hands its Community out to the test. It has to have run by the time the start
    // resolves, because the session below is issued in that same object.
    createCommunity: () => {
      community = new Community(sampleCommunity());
      return community;
    },
  });
  controller = controllerFor(standin.url).controller;
  // Without this token the controller has no session as member 101, and the friend routes ask for
  // a member first.
  controller._write({ authToken: community.issueSession(101).authToken });
});

afterEach(async () => {
  await standin.close();
});

/**
 * Lesen is the one interest sent, so a match on exactly that topic shows the comparison works on
 * the saved profile.
 */
const profile = { display_name: ' Demo ', interests: ['Lesen'], status: 'active' };

describe('the friend finder of the stand-in', () => {
  test('suggestions need an own active profile; liking someone who liked back makes a match', async () => {
    // Member 101 starts without a profile but with seeded connections, so requests and friends
    // show up while the suggestions stay empty.
    const first = await controller.loadFriends();
    expect(first.overview?.profile).toBeUndefined();
    expect(first.overview?.profiles).toEqual([]);
    expect(first.overview?.incomingRequests.map((c) => c.partnerName)).toEqual(['Jona']);
    expect(first.overview?.friends[0]?.unread).toBe(1);

    const saved = await controller.friends.saveFriendProfile(profile);
    const kim = saved.overview?.profiles.find((entry) => entry.displayName === 'Kim');
    expect(kim?.match?.sharedInterests).toEqual(['Lesen']);

    // Kim's like is already in the seed. This second like therefore completes the pair, and the
    // answer carries the partner's name in matched.
    const liked = await controller.friends.sendFriendInterest(kim?.id ?? 0, 'like');
    expect(liked.overview?.matched).toBe('Kim');
    const match = liked.overview?.friends.find((c) => c.partnerName === 'Kim');
    expect(match).toMatchObject({ origin: 'match', isNewMatch: true });
    // The matched name belongs to the answer of the like itself. A plain load changes nothing and
    // reports no match, though the connection remains.
    expect((await controller.loadFriends()).overview?.matched).toBeUndefined();
  });

  test('pass and undo move a profile; decisions change the status', async () => {
    const saved = await controller.friends.saveFriendProfile(profile);
    const lea = saved.overview?.profiles.find((entry) => entry.displayName === 'Lea');
    const passed = await controller.friends.sendFriendInterest(lea?.id ?? 0, 'pass');
    expect(passed.overview?.passedProfiles.map((entry) => entry.displayName)).toEqual(['Lea']);
    expect(passed.overview?.profiles.some((entry) => entry.displayName === 'Lea')).toBe(false);
    // Undo takes the pass back, so the list of passed profiles is empty again.
    const back = await controller.friends.sendFriendInterest(lea?.id ?? 0, 'undo');
    expect(back.overview?.passedProfiles).toEqual([]);

    // Connection 41 is a pending request to this member; accepting it puts Jona beside Sam. The
    // order of names follows the order of the stored connections.
    const accepted = await controller.friends.decideFriendConnection(41, 'accept');
    expect(accepted.overview?.friends.map((c) => c.partnerName)).toEqual(['Jona', 'Sam']);
    const blocked = await controller.friends.decideFriendConnection(42, 'block');
    expect(blocked.overview?.blocked.map((c) => c.partnerName)).toEqual(['Sam']);
    // Unblocking removes the connection instead of restoring the friendship, which is why only 41
    // is left.
    const unblocked = await controller.friends.decideFriendConnection(42, 'unblock');
    expect(unblocked.overview?.connections.map((c) => c.id)).toEqual([41]);
  });

  test('opening a chat clears unread; a send appends; a message report with block finds the writer', async () => {
    const chat = await controller.friends.loadFriendChat(42);
    expect(chat.chat?.messages.map((m) => m.mine)).toEqual([false]);
    // Loading the chat set the reader's count to 0 on the server, and a fresh overview has to show
    // it.
    expect((await controller.loadFriends()).overview?.friends[0]?.unread).toBe(0);
    const sent = await controller.friends.sendFriendMessage(42, 'Schön, und deins?');
    expect(sent.chat?.messages.map((m) => m.body)).toEqual([
      'Hey, wie war dein Wochenende?',
      'Schön, und deins?',
    ]);
    // The only message loaded was not the member's own, so its writer is the partner, Sam. The
    // report names the message, and the server must derive the person from it.
    const messageId = chat.chat?.messages[0]?.id ?? 0;
    expect(
      await controller.friends.reportFriend(true, 'Etwas anderes', 0, { messageId }),
    ).toBeUndefined();
    const after = (await controller.loadFriends()).overview;
    expect(after?.blocked.map((c) => c.partnerUserId)).toEqual([SAMPLE_FRIENDS.sam]);
    // The member who blocked still sees the connection, so the answer is the closed chat and not a
    // missing connection.
    expect((await controller.friends.loadFriendChat(42)).error).toBe(
      'Ihr könnt euch gerade nicht schreiben.',
    );
  });

  test('the overview text holds each key once and follows a profile that was replaced', async () => {
    await controller.friends.saveFriendProfile(profile);
    const member = community.member(101);
    if (!member) throw new Error('no sample member');
    // This is the very state the running routes use, so a change made here and one made through
    // the controller meet in the same maps.
    const state = friendStateOf(community);
    const kimOf = (text: string) =>
      (JSON.parse(text) as { profiles: Record<string, unknown>[] }).profiles.find(
        (entry) => entry['user_id'] === SAMPLE_FRIENDS.kim,
      );
    const first = overviewFor(state, community, member);
    // Parsing drops a repeated key and keeps key order, so a sound text reads back unchanged.
    expect(JSON.stringify(JSON.parse(first))).toBe(first);
    expect(kimOf(first)?.['match']).toMatchObject({ shared_interests: ['Lesen'] });

    const kim = state.profiles.get(SAMPLE_FRIENDS.kim) ?? {};
    // A new object goes into the map because cached texts hang on the old one. Its own match and
    // my_interest keys also force the builder off its fast path, and the viewer's values must
    // still win over 'alt' and 'x'.
    state.profiles.set(SAMPLE_FRIENDS.kim, {
      ...kim,
      headline: 'Neu',
      match: 'alt',
      my_interest: 'x',
    });
    const second = overviewFor(state, community, member);
    expect(JSON.stringify(JSON.parse(second))).toBe(second);
    expect(kimOf(second)).toMatchObject({ headline: 'Neu', my_interest: '' });
    expect(kimOf(second)?.['match']).toMatchObject({ shared_interests: ['Lesen'] });

    // Only the viewer's profile changes now. Kim's object stays the same, so a match text kept
    // from before would still say Lesen.
    await controller.friends.saveFriendProfile({ ...profile, interests: ['Wandern'] });
    const third = overviewFor(state, community, member);
    expect(kimOf(third)?.['match']).toMatchObject({ shared_interests: ['Wandern'] });
  });
});
