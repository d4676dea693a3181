import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

/** What the linking needs of each page: its path, relative to the site. */
export type LinkedPages<ParamList extends object> = {
  readonly [Name in keyof ParamList]: string;
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** Only text, number and truth values can live in an address; objects and actions stay in memory. */
function withPlainParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params =
        route.params === undefined
          ? undefined
          : Object.fromEntries(
              Object.entries(route.params).filter(([, value]) =>
                ['string', 'number', 'boolean'].includes(typeof value),
              ),
            );
      return {
        ...route,
        params,
        state: route.state === undefined ? undefined : withPlainParams(route.state),
      };
    }),
  } as AnyState;
}

/**
 * The browser history's view of one stack: every page at its path, the home page beneath the
 * others, so Back from a reloaded page lands on the home page.
 */
export function linkingFor<ParamList extends object>(
  pages: LinkedPages<ParamList>,
  home: keyof ParamList & string,
): LinkingOptions<ParamList> {
  return {
    prefixes: [],
    config: {
      initialRouteName: home,
      screens: { ...pages },
    } as LinkingOptions<ParamList>['config'],
    getPathFromState: (state, options) => getPathFromState(withPlainParams(state), options),
  };
}
