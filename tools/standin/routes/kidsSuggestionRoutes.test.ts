/*
 * Plays a child's use of topic ideas through the client's calls: reading, answering, handing in
 * and being refused. Every test gets a fresh server, and the community behind it is kept at hand
 * so that a session can be issued without a login. The steps of the case build on one another, so
 * ids and counts depend on their order.
 */
import { controllerFor } from '@/testing/controllerFixtures';

import { Community } from '../Community';
import { sampleCommunity } from '../sampleCommunity';
import { startStandin, type RunningStandin } from '../StandinServer';

let standin: RunningStandin;
let community: Community;

beforeEach(async () => {
  // Port 0 lets the operating system pick a free port; the client takes the address from
  // `standin.url`.
  standin = await startStandin({
    port: 0,
    createCommunity: () => {
      // Keeps the very instance the server works on, since `kid` issues its session there.
      community = new Community(sampleCommunity());
      return community;
    },
  });
});

afterEach(async () => {
  await standin.close();
});

function kid() {
  const { controller } = controllerFor(standin.url);
  controller._write({ authToken: community.issueSession(102).authToken });
  return controller.community;
}

describe('the kids topic ideas of the stand-in', () => {
  test('seeded ideas, one answer per idea, none on an own idea, three new ones a day', async () => {
    const mika = kid();
    const world = { ageGroupId: 1, roomId: 0 };
    const seeded = await mika.loadKidsChatTopicSuggestions(world);
    // Idea 2 takes no answers because it is already selected.
    expect(seeded.map((s) => [s['id'], s['can_vote'], s['status']])).toEqual([
      [1, true, 'open'],
      [2, false, 'selected'],
    ]);
    expect(await mika.loadKidsChatTopicSuggestions({ ageGroupId: 1, roomId: 5 })).toEqual([]);

    const voted = await mika.voteForKidsChatTopicSuggestion({
      ...world,
      suggestionId: 1,
      vote: 'interested',
    });
    // Three seeded votes plus this one make 4.
    expect(voted).toMatchObject({ my_vote: 'interested', interested_count: 4, can_vote: false });
    await expect(
      mika.voteForKidsChatTopicSuggestion({ ...world, suggestionId: 1, vote: 'not_interested' }),
    ).rejects.toMatchObject({ message: 'Du hast zu dieser Idee schon eine Rückmeldung gegeben.' });

    for (const title of ['Erste Idee', 'Zweite Idee', 'Dritte Idee']) {
      const created = await mika.createKidsChatTopicSuggestion({
        ...world,
        title,
        description: '',
      });
      expect(created).toMatchObject({ title, is_own_suggestion: true, can_vote: false });
    }
    // Seeded ideas carry no day, so the three titles above alone use up the limit.
    await expect(
      mika.createKidsChatTopicSuggestion({ ...world, title: 'Vierte Idee', description: '' }),
    ).rejects.toMatchObject({
      message:
        'Du hast heute schon drei Ideen eingereicht. Morgen kannst du wieder neue vorschlagen.',
      statusCode: 429,
    });
    // The seed uses ids 1 and 2, so 3 is "Erste Idee", the child's own.
    await expect(
      mika.voteForKidsChatTopicSuggestion({ ...world, suggestionId: 3, vote: 'interested' }),
    ).rejects.toMatchObject({ statusCode: 403 });
    // Two seeded and three new ideas; the refused fourth left nothing behind.
    expect((await mika.loadKidsChatTopicSuggestions(world)).length).toBe(5);
  });
});
