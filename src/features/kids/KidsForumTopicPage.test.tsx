import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakePlatform } from '@/platform/createFakePlatform';
import type { AppController } from '@/services/AppController';
import { controllerFor } from '@/testing/controllerFixtures';
import { renderPage } from '@/testing/shellTestKit';
import { standinForTests } from '@/testing/standinControl';

import { Community, type CommunitySeed } from '@standin/Community';
import { KidsForumTopicPage } from './KidsForumTopicPage';

/**
 * The one member belongs to age group 1, and both topics hang on that group, so one refresh brings
 * in both. Topic 31 has a room slug and takes media; topic 33 is the one where media must be
 * refused.
 */
const SEED: CommunitySeed = {
  members: [
    {
      id: 5,
      email: 'kid@example.test',
      username: 'kid',
      password: 'pw-kid-1',
      displayName: 'Mika',
      memberSegment: 'kid',
      profile: { is_complete: true, kids_age_group_id: 1 },
    },
  ],
  sessions: [{ memberId: 5, authToken: 'at-kid', refreshToken: 'rt-kid' }],
  kidsAgeGroups: [
    {
      id: 1,
      room_id: 10,
      label: 'Kids',
      min_age: 8,
      max_age: 12,
      supabase_room_slug: 'kids-10',
      forum_allowed: true,
      forum_feature_allowed: true,
    },
  ],
  forumTopics: [
    {
      id: 31,
      room_id: 10,
      age_group_id: 1,
      supabase_room_slug: 'kids-10',
      title: 'Spiele',
      can_post: true,
    },
    {
      id: 33,
      room_id: 10,
      age_group_id: 1,
      supabase_room_slug: '',
      title: 'Ohne Raum',
      can_post: true,
    },
  ],
  forumPosts: { '31': [{ id: 1, user_id: 7, author_name: 'Lina', body: 'Uno!' }] },
};

const { url, script, requests } = standinForTests(() => new Community(SEED));

const PICTURE = { path: 'bild.png', bytes: new Uint8Array([137, 80, 78, 71]) };
const ATTACH = 'Bild, Video oder Audio anhängen';

/**
 * Takes the topic from the refreshed controller instead of building it by hand, so the page gets
 * the mapped form of the seed. An id missing from the seed throws here, before a test could fail
 * for a less obvious reason.
 */
async function openTopic(topicId: number) {
  const platform = createFakePlatform();
  const { controller } = controllerFor(url(), { mediaPicker: platform.mediaPicker });
  // The token is that of the seeded session, and it has to be written before the refresh, which
  // loads the topics for this member.
  controller._write({ authToken: 'at-kid' });
  await controller.refreshRemoteState({ silent: true });
  const topic = controller.forumTopicsForAgeGroup(1).find((entry) => entry.id === topicId);
  if (!topic) throw new Error(`No topic ${topicId}`);
  await renderPage(() => <KidsForumTopicPage controller={controller} topic={topic} />);
  // The tests must not start on the loading state, where neither posts nor a settled composer can
  // be relied on.
  await waitFor(() => expect(screen.queryByLabelText('Wird geladen')).toBeNull());
  return { controller: controller as AppController, picker: platform.mediaPicker };
}

async function queuePicture(picker: ReturnType<typeof createFakePlatform>['mediaPicker']) {
  // Queued before the menu entry is pressed, because that press makes the page ask the picker for
  // its result.
  picker.results.push(PICTURE);
  fireEvent.press(screen.getByLabelText(ATTACH));
  // An empty async act lets pending promises and state updates finish, so the menu entries are on
  // screen for the next press.
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Bild auswählen'));
  // A string is matched as a whole by default, so "Bild auswählen" does not count; "Bild" stands
  // for the attachment waiting in the composer.
  await waitFor(() => expect(screen.getByText('Bild')).toBeTruthy());
}

// The page keeps loading its pictures while the test reads the server's log.
const logged = () => act(() => requests());
/**
 * The method is compared as well, so a GET on the same path would not be counted as a sent post.
 */
const posts = async (topicId: number) =>
  (await logged()).filter(
    (entry) => entry.method === 'POST' && entry.apiPath === `forum/topics/${topicId}/posts`,
  );
const deletes = async () =>
  (await logged()).filter((entry) => entry.apiPath === 'community-media/delete');

describe('KidsForumTopicPage', () => {
  it('offers pictures, videos and audio files, never a recording', async () => {
    const { picker } = await openTopic(31);
    expect(screen.getByText('Uno!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(ATTACH));
    await act(async () => undefined);
    for (const entry of [
      'Foto aufnehmen',
      'Bild auswählen',
      'Video aufnehmen',
      'Video auswählen',
      'Audiodatei auswählen',
    ]) {
      expect(screen.getByText(entry)).toBeTruthy();
    }
    // The page's media choices name images, videos and audio files but no recording, so this entry
    // must be missing.
    expect(screen.queryByText('Sprachnachricht aufnehmen')).toBeNull();
    // Opening the menu alone must not start the picker.
    expect(picker.requests).toEqual([]);
  });

  it('keeps an accepted post with its picture when the reload after it fails', async () => {
    const { picker } = await openTopic(31);
    await queuePicture(picker);
    fireEvent.changeText(screen.getByLabelText('Beitrag im Forum schreiben'), 'Mein Bild');
    // Both attempts of the member-state reload fail.
    await script('GET', 'chat/bootstrap', { drop: true }, { drop: true });
    fireEvent.press(screen.getByText('Posten'));
    // The page shows this message before it starts its reload, so the failing reload cannot hold
    // it back.
    await waitFor(() =>
      expect(
        screen.getByText('Dein Beitrag wird vor der Veröffentlichung vom Norvika Team geprüft.'),
      ).toBeTruthy(),
    );
    // The post has to be listed with its review badge although the reload got no answer.
    await waitFor(() => expect(screen.getByText('Dein Beitrag wird geprüft')).toBeTruthy());
    expect(screen.getByText('Mein Bild')).toBeTruthy();
    // An accepted post empties the composer, the text here and the waiting picture in the next
    // check.
    expect(screen.getByLabelText('Beitrag im Forum schreiben').props.value).toBe('');
    expect(screen.queryByText('Bild')).toBeNull();
    const sent = await posts(31);
    // Exactly one: a failed reload must not be taken for a failed post and send it again.
    expect(sent).toHaveLength(1);
    expect((sent[0]?.body as { attachments: unknown[] }).attachments).toHaveLength(1);
    // The upload now belongs to an accepted post; deleting it would leave that post without its
    // picture.
    expect(await deletes()).toEqual([]);
    await waitFor(() => expect(screen.getByLabelText('Bild öffnen')).toBeTruthy());
  });

  it('deletes the upload of a refused post and keeps the composer for another try', async () => {
    const { picker } = await openTopic(31);
    await queuePicture(picker);
    fireEvent.changeText(screen.getByLabelText('Beitrag im Forum schreiben'), 'Noch mal');
    // Only the post is refused. The upload before it goes through, which leaves a stored file that
    // has to be removed.
    await script('POST', 'forum/topics/31/posts', {
      status: 403,
      body: { code: 'qrv_forum_read_only', message: 'Gerade nicht.', data: { status: 403 } },
    });
    fireEvent.press(screen.getByText('Posten'));
    await waitFor(() =>
      expect(screen.getByText('Beitrag konnte nicht erstellt werden: Gerade nicht.')).toBeTruthy(),
    );
    const [removed] = await deletes();
    // One picture was uploaded, so exactly one key may be handed in for deletion.
    expect((removed?.body as { storage_keys: string[] }).storage_keys).toHaveLength(1);
    // Text and picture both stay, so another try needs no typing or picking.
    expect(screen.getByLabelText('Beitrag im Forum schreiben').props.value).toBe('Noch mal');
    expect(screen.getByText('Bild')).toBeTruthy();
  });

  it('refuses media in a topic without a room, and sends the text alone', async () => {
    const { picker } = await openTopic(33);
    await queuePicture(picker);
    fireEvent.changeText(screen.getByLabelText('Beitrag im Forum schreiben'), 'Hallo');
    fireEvent.press(screen.getByText('Posten'));
    await waitFor(() =>
      expect(
        screen.getByText('Für dieses Forum können keine Medien angehängt werden.'),
      ).toBeTruthy(),
    );
    // The refusal has to come before the upload, otherwise a file would be stored that no post
    // uses.
    expect((await requests()).some((entry) => entry.apiPath === 'community-media/upload')).toBe(
      false,
    );
    // The text is not entered again: "Hallo" must have survived the refused attempt and goes out
    // with the second press.
    fireEvent.press(screen.getByLabelText('Bild entfernen'));
    fireEvent.press(screen.getByText('Posten'));
    // The log is read again on each try until the post has arrived; the press itself does not wait
    // for the request.
    await waitFor(async () => expect(await posts(33)).toHaveLength(1));
    // Without media the attachments are sent as an empty list, not left out.
    expect((await posts(33))[0]?.body).toEqual({ body: 'Hallo', attachments: [] });
    await waitFor(() => expect(screen.getByText('Dein Beitrag wird geprüft')).toBeTruthy());
  });
});
