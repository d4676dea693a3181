/*
 * Drives the forum tab from a signed-in offline controller whose state holds one age world and
 * four fixed topics. A helper lays a test's overrides over a base world, writes the mapped world
 * into the state, puts a mock in the place of topic creation and renders the tab with that same
 * world object. The tests then read the German texts on screen and two mocks, one for navigation
 * and one for creation. The navigation mock lives as long as the module and is cleared before each
 * test, while the creation mock is new with each call of the helper.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { _mapForumTopic } from '@/models/ForumTopicSummary';
import { _mapKidsAgeGroup, type KidsAgeGroup } from '@/models/KidsAgeGroup';
import { renderWithHosts } from '@/testing/chatTestKit';
import { expectGraphemeLimit } from '@/testing/graphemeLimitKit';
import { offlineController, signInAs } from '@/testing/shellTestKit';
import type { AppController } from '@/services/AppController';

import { _KidsForumTab } from './_KidsForumTab';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to an outer variable like this
 * one only if the name starts with mock. The inner arrow reads it when useNavigation runs, after
 * this line has set it.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rest of the module stays real, so StackActions still builds the PUSH action that a test
  // checks below.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const WORLD = {
  id: 1,
  room_id: 10,
  label: 'Kids',
  max_age: 12,
  has_access: true,
  forum_allowed: true,
  forum_feature_allowed: true,
};

/**
 * Topics 31 and 32 share the world's room 10, 41 has the same age group but room 55, and 51
 * belongs to age group 2. A wrong filter on room or group would therefore bring an extra title on
 * screen.
 */
const TOPICS = [
  { id: 31, room_id: 10, age_group_id: 1, title: 'Spiele', can_post: true },
  { id: 32, room_id: 10, age_group_id: 1, title: 'Basteln', is_pending_review: true },
  { id: 41, room_id: 55, age_group_id: 1, title: 'Dinos im Museum', post_count: 4 },
  { id: 51, room_id: 20, age_group_id: 2, title: 'Andere Welt', can_post: true },
];

function withState(ageGroup: KidsAgeGroup, admin = false): AppController {
  const { controller } = offlineController();
  signInAs(controller, { is_admin: admin });
  act(() => {
    controller._write({
      kidsAgeGroups: Object.freeze([ageGroup]),
      forumTopics: Object.freeze(TOPICS.map(_mapForumTopic)),
    });
  });
  return controller;
}

async function showTab(
  world: Record<string, unknown>,
  options: { roomId?: number; forumLabel?: string; admin?: boolean } = {},
) {
  const ageGroup = _mapKidsAgeGroup({ ...WORLD, ...world }, {});
  const controller = withState(ageGroup, options.admin);
  const createKidsForumTopic = jest.fn(async () => undefined);
  controller.community.createKidsForumTopic = createKidsForumTopic;
  await renderWithHosts(
    <_KidsForumTab
      controller={controller}
      ageGroup={ageGroup}
      roomId={options.roomId ?? 0}
      {...(options.forumLabel !== undefined ? { forumLabel: options.forumLabel } : {})}
    />,
  );
  return { createKidsForumTopic };
}

beforeEach(() => mockDispatch.mockClear());

describe('_KidsForumTab', () => {
  // The first row leaves forum_allowed true, so the feature flag alone must close the forum; the
  // second keeps the feature and turns off forum_allowed.
  it.each([
    [
      'not released, with the Club waiting for a parent',
      { forum_feature_allowed: false, forum_parent_approval_required: true },
      'Ein Elternteil kann den Norvika Club im Eltern-Dashboard freigeben. Themen und Beiträge werden vor der Veröffentlichung geprüft.',
    ],
    [
      'released but switched off',
      { forum_allowed: false },
      'Das Forum ist für diese Altersgruppe gerade nicht verfügbar.',
    ],
  ])('shows one pane when the forum is %s', async (_case, world, text) => {
    await showTab(world);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Eigenes Thema vorschlagen')).toBeNull();
  });

  it("lists the world's own topics; a pending one shows its chip and does not open", async () => {
    await showTab({});
    expect(screen.getByText(/^Der Norvika Club ist immer geöffnet\./)).toBeTruthy();
    expect(screen.queryByText('Dinos im Museum')).toBeNull();
    expect(screen.queryByText('Andere Welt')).toBeNull();
    expect(screen.getByText('In Prüfung')).toBeTruthy();
    // The pending topic is pressed first, while the mock still has no calls; after the press on
    // Spiele this check could no longer be made.
    fireEvent.press(screen.getByText('Basteln'));
    expect(mockDispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Spiele'));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({
          name: 'KidsForumTopic',
          params: expect.objectContaining({ topicId: 31 }),
        }),
      }),
    );
  });

  it("lists an interest Corner's topics under its own label, with the world's review hint", async () => {
    // The label decides the intro before age does, while max_age 15 is over 12 and picks the
    // review hint for older groups. Room 55 leaves topic 41 alone in the list.
    await showTab({ max_age: 15 }, { roomId: 55, forumLabel: 'Dino-Forum' });
    expect(screen.getByText(/^Dino-Forum ist immer geöffnet\./)).toBeTruthy();
    expect(screen.getByText('4 Beiträge')).toBeTruthy();
    expect(screen.queryByText('Spiele')).toBeNull();
    expect(
      screen.getByText(
        'Neue Themen werden zuerst vom Norvika Team geprüft und danach für deine Altersgruppe freigeschaltet.',
      ),
    ).toBeTruthy();
  });

  it('offers a new topic only with access, and admins publish at once', async () => {
    await showTab({ has_access: false });
    const button = screen.getByRole('button', { name: 'Eigenes Thema vorschlagen' });
    expect(button.props.accessibilityState?.disabled).toBe(true);
    screen.unmount();
    await showTab({}, { admin: true });
    expect(screen.getByRole('button', { name: 'Neues Thema anlegen' })).toBeTruthy();
    expect(screen.getByText('Als Admin ist dein Thema sofort online, ohne Prüfung.')).toBeTruthy();
  });

  it('refuses a title under three characters, then sends the trimmed topic once', async () => {
    const { createKidsForumTopic } = await showTab({}, { roomId: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Eigenes Thema vorschlagen' }));
    await act(async () => undefined);
    expect(
      screen.getByText(
        'Dein Thema ist nur für Kids gedacht und wird vor der Veröffentlichung geprüft.',
      ),
    ).toBeTruthy();
    // The limits show as counters under the fields.
    expect(screen.getByText('0/160')).toBeTruthy();
    expect(screen.getByText('0/1000')).toBeTruthy();
    // The limits count user-perceived characters, as an emoji shows.
    expectGraphemeLimit(() => screen.getByLabelText('Titel'), 160);
    // Empties the title again, so that the steps below do not depend on what the limit check left
    // in it.
    fireEvent.changeText(screen.getByLabelText('Titel'), '');

    // Six characters as typed but two once trimmed, so the minimum of three is measured on the
    // trimmed title.
    fireEvent.changeText(screen.getByLabelText('Titel'), '  ab  ');
    fireEvent.press(screen.getByText('Thema zur Prüfung einreichen'));
    await waitFor(() =>
      expect(screen.getByText('Bitte gib einen aussagekräftigen Titel ein.')).toBeTruthy(),
    );
    expect(createKidsForumTopic).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Titel'), ' Uno ');
    fireEvent.changeText(screen.getByLabelText('Worum geht es?'), ' Wer spielt mit? ');
    fireEvent.press(screen.getByText('Thema zur Prüfung einreichen'));
    await waitFor(() =>
      expect(screen.getByText('Thema eingereicht. Das Norvika Team prüft es.')).toBeTruthy(),
    );
    // One call in total shows that the refused attempt sent nothing; the title Uno has exactly
    // three characters and just passes.
    expect(createKidsForumTopic).toHaveBeenCalledTimes(1);
    expect(createKidsForumTopic).toHaveBeenCalledWith({
      ageGroupId: 1,
      description: 'Wer spielt mit?',
      roomId: 0,
      title: 'Uno',
    });
    expect(screen.queryByText('Thema zur Prüfung einreichen')).toBeNull();
  });
});
