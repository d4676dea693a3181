import { lazyArea } from '@/shared/areas/lazyArea';

/**
 * The app's areas, each fetched when a member first opens one of its pages: the first download
 * carries the shell, the start page, login and registration alone.
 */
export const appAreas = {
  admin: lazyArea(() => import('./adminArea')),
  friends: lazyArea(() => import('./friendsArea')),
  kids: lazyArea(() => import('./kidsArea')),
  live: lazyArea(() => import('./liveArea')),
  parent: lazyArea(() => import('./parentArea')),
  profile: lazyArea(() => import('./profileArea')),
  rooms: lazyArea(() => import('./roomsArea')),
  setup: lazyArea(() => import('./setupArea')),
  wichtel: lazyArea(() => import('./wichtelArea')),
};
