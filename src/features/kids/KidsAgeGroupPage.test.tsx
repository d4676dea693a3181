/*
 * Tests that the age world page goes on refreshing when the network fails, and that its tabs keep
 * their contents while the world's data changes. openWorld puts one world into an offline
 * controller, mocks the loading calls and renders the page; setWorlds later swaps the controller's
 * list. Fake timers are on in each test, so a minute passes only when the test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { _mapKidsAgeGroup } from '@/models/KidsAgeGroup';
import type { AppController } from '@/services/AppController';
import { offlineController, renderPage, signInAs, update } from '@/testing/shellTestKit';

import { AGE_WORLD_REFRESH_MS, KidsAgeGroupPage } from './KidsAgeGroupPage';

const WORLD = {
  id: 4,
  label: 'Kids',
  min_age: 8,
  max_age: 12,
  has_access: true,
  chat_topics_allowed: true,
};

function world(extra: Record<string, unknown> = {}) {
  return _mapKidsAgeGroup({ ...WORLD, ...extra }, {});
}

async function openWorld(refresh: () => Promise<void>) {
  const { controller } = offlineController();
  signInAs(controller, {});
  // The world goes into the controller as well as into the page's prop, so the page can find a
  // newer copy by id 4 or fall back to the prop.
  update(controller, () => controller._write({ kidsAgeGroups: [world()] }));
  const refreshRemoteState = jest.fn(refresh);
  // Replaced before rendering, because the page refreshes as soon as it mounts.
  controller.refreshRemoteState = refreshRemoteState;
  const load = jest.fn(async () => [{ id: 1, title: 'Lieblingsbücher', can_vote: true }]);
  controller.community.loadKidsChatTopicSuggestions = load;
  await renderPage(() => <KidsAgeGroupPage controller={controller} ageGroup={world()} />);
  return { controller, refreshRemoteState, load };
}

function setWorlds(controller: AppController, worlds: ReturnType<typeof world>[]) {
  update(controller, () => controller._write({ kidsAgeGroups: worlds }));
}

describe('KidsAgeGroupPage', () => {
  const rejections: unknown[] = [];
  // Kept as one function so that process.off removes the very listener process.on added.
  const collect = (reason: unknown) => rejections.push(reason);
  beforeAll(() => process.on('unhandledRejection', collect));
  afterAll(() => process.off('unhandledRejection', collect));
  beforeEach(() => {
    rejections.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps refreshing every minute although the network is gone', async () => {
    const { refreshRemoteState } = await openWorld(() =>
      Promise.reject(new TypeError('Network request failed')),
    );
    // The first call comes from mounting. Each advance by one interval then adds exactly one,
    // giving 2 and 3 although every refresh rejects.
    expect(refreshRemoteState).toHaveBeenCalledTimes(1);
    for (const calls of [2, 3]) {
      await act(async () => {
        jest.advanceTimersByTime(AGE_WORLD_REFRESH_MS);
      });
      expect(refreshRemoteState).toHaveBeenCalledTimes(calls);
    }
    // Node reports an unhandled rejection after the pending microtasks, so a short real wait lets
    // it reach collect. Under fake timers this timeout would not fire by itself.
    await act(async () => {
      jest.useRealTimers();
      await new Promise((done) => setTimeout(done, 20));
    });
    expect(rejections).toEqual([]);
    expect(screen.getByText('Zugang aktiv')).toBeTruthy();
  });

  it('titles the tabs, follows the newest copy and keeps each tab across rebuilds', async () => {
    const { controller, load } = await openWorld(async () => undefined);
    // The fourth title comes from the world and turns into "Kids Welt Forum" below.
    const titles = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(titles).toEqual([
      'Übersicht',
      'Allgemeine Corner',
      'Vorschläge',
      'Norvika Club',
      'Freundefinder',
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'Vorschläge' }));
    // Lets the suggestions load started by the press settle.
    await act(async () => undefined);
    expect(screen.getByText('Lieblingsbücher')).toBeTruthy();

    setWorlds(controller, [world({ label: 'Kids Welt', max_age: 13, has_access: true })]);
    expect(screen.getByText('Kids Welt')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Kids Welt Forum' })).toBeTruthy();
    // The suggestions tab was not made afresh: no second load, the list is still there.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lieblingsbücher')).toBeTruthy();

    // Gone from the member's state: the page keeps the copy it was opened with.
    setWorlds(controller, []);
    expect(screen.getByText('Kids')).toBeTruthy();
  });
});
