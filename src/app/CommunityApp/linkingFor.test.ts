import { getStateFromPath } from '@react-navigation/native';

import { linkingFor } from './linkingFor';

type Pages = {
  Home: { tab?: string } | undefined;
  Info: undefined;
  Editor: { user: { name: string }; onSave: () => void; title: string };
};

const linking = linkingFor<Pages>(
  { Home: { path: ':tab?' }, Info: { path: 'info' }, Editor: { path: 'bearbeiten' } },
  'Home',
);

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
