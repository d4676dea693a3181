import { nodeFetch } from '@/testing/nodeFetch';
import { standinForTests } from '@/testing/standinControl';

import { Community } from '../Community';
import { SAMPLE_KID_EMAIL, sampleCommunity } from '../sampleCommunity';
import { SAMPLE_ADMIN_EMAIL } from '../sampleStaff';

const { url, control } = standinForTests(() => new Community(sampleCommunity()));

async function as(email: string) {
  const { auth_token: token } = (await control('POST', 'session', { email })) as {
    auth_token: string;
  };
  return async (path: string, post?: unknown): Promise<Record<string, unknown>> => {
    // Leaving out `post` sends a GET; passing a value sends it as a JSON POST. The status is not
    // checked, so an error answer surfaces only as fields that fail to match.
    const response = await nodeFetch(`${url()}/wp-json/qrv/v1/${path}`, {
      method: post === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      ...(post === undefined ? {} : { body: JSON.stringify(post) }),
    });
    return (await response.json()) as Record<string, unknown>;
  };
}

describe('the kids forum of the stand-in', () => {
  it("files a child's topic in the world's own room, in review", async () => {
    const kid = await as(SAMPLE_KID_EMAIL);
    // No `room_id` is sent, so the room 10 expected below has to come from age group 1.
    await kid('forum/topics', { age_group_id: 1, title: 'Lieblingstiere', description: '' });
    const { forum_topics: topics } = (await kid('chat/bootstrap')) as {
      forum_topics: Record<string, unknown>[];
    };
    expect(topics.find((topic) => topic['title'] === 'Lieblingstiere')).toMatchObject({
      room_id: 10,
      age_group_id: 1,
      supabase_room_slug: 'kids-treff-10-12',
      is_pending_review: true,
      can_post: false,
    });
  });

  it('holds back every post of an under-13 world for the team; the team posts at once', async () => {
    const kid = await as(SAMPLE_KID_EMAIL);
    const posted = await kid('forum/topics/31/posts', { body: 'Ich mag Memory.', attachments: [] });
    expect(posted['is_pending_review']).toBe(true);
    const team = await as(SAMPLE_ADMIN_EMAIL);
    const answer = await team('forum/topics/31/posts', { body: 'Schön!', attachments: [] });
    // A published post leaves the flag out instead of carrying `false`.
    expect(answer['is_pending_review']).toBeUndefined();
    const shown = (await team('forum/topics/31/posts')) as unknown as Record<string, unknown>[];
    expect(shown.map((post) => post['body'])).toContain('Ich mag Memory.');
  });
});
