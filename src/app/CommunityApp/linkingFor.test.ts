/*
 * Checks linkingFor in both directions, from navigation state to address and from address back to
 * state. The first block uses a small made-up stack, the second the app's own PAGE_PATHS table.
 * Addresses are parsed by the navigation library with the linking's config, so no navigator has to
 * be rendered.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linkingFor } from './linkingFor';
import { PAGE_PATHS } from './pagePaths';

type Pages = {
  Home: { tab?: string } | undefined;
  Info: undefined;
  Editor: { user: { name: string }; onSave: () => void; title: string };
};

/**
 * The optional `:tab?` lets Home match both `/` and a single segment such as `/profile`.
 */
const linking = linkingFor<Pages>({ Home: ':tab?', Info: 'info', Editor: 'bearbeiten' }, 'Home');

describe('linkingFor', () => {
  it('writes plain values into the address and keeps objects and actions out of it', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'home', name: 'Home', params: { tab: 'profile' } },
        {
          key: 'editor',
          name: 'Editor',
          params: { user: { name: 'Mira' }, onSave: () => undefined, title: 'Profil' },
        },
      ],
    };
    // Index 1 makes the editor the focused route, so its path is written. `user` and `onSave` are
    // filtered out, and `title` lands in the query because `bearbeiten` has no placeholder for it.
    expect(linking.getPathFromState?.(state, linking.config)).toBe('/bearbeiten?title=Profil');
  });

  it('puts the home page beneath a page opened by its address', () => {
    const state = getStateFromPath('/info', linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Home', 'Info']);
    expect(getStateFromPath('/profile', linking.config)?.routes[0]?.params).toEqual({
      tab: 'profile',
    });
  });
});

describe("the app's addresses", () => {
  const app = linkingFor(PAGE_PATHS, 'Shell');
  // Takes the first route as the page beneath and the last as the visible one; for a Shell address
  // both are the same route.
  const pageOf = (path: string) => {
    const routes = getStateFromPath(path, app.config)?.routes ?? [];
    const top = routes[routes.length - 1];
    return { below: routes[0]?.name, name: top?.name, params: top?.params };
  };

  it.each([
    ['/', 'Shell', {}],
    ['/rooms', 'Shell', { tab: 'rooms' }],
    ['/admin', 'AdminContent', {}],
    ['/admin/ageGroups', 'AdminContent', { section: 'ageGroups' }],
    ['/admin/e-mails', 'AdminMail', undefined],
    ['/admin/wichtel-spieler', 'AdminWichtelPlayers', undefined],
    ['/connect/chat/42', 'FriendChat', { connectionId: '42' }],
    [
      '/forum/thema/55?roundId=52&mediaAllowed=false',
      'CornerForumTopic',
      {
        topicId: '55',
        roundId: '52',
        mediaAllowed: 'false',
      },
    ],
    [
      '/kids/welt/1/corner/110/forum',
      'KidsInterestCornerArea',
      {
        ageGroupId: '1',
        roomId: '110',
        area: 'forum',
      },
    ],
  ])('%s opens %s with the tabs beneath', (path, name, params) => {
    // The config has no parse functions, so ids, numbers and truth values arrive as strings: '42',
    // not 42.
    expect(pageOf(path)).toEqual({ below: 'Shell', name, params });
  });
});
