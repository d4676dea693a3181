import { lazyArea } from '@/shared/areas/lazyArea';

/**
 * The app's areas, each fetched when a member first opens one of its pages: the first download
 * carries the shell, the start page, login and registration alone; once the first tab is up,
 * the rest follows while the browser is idle.
 */
export const appAreas = {
  // In the order their code is fetched ahead: the tabs' areas first.
  rooms: lazyArea(() => import('./roomsArea')),
  profile: lazyArea(() => import('./profileArea')),
  kids: lazyArea(() => import('./kidsArea')),
  parent: lazyArea(() => import('./parentArea')),
  friends: lazyArea(() => import('./friendsArea')),
  wichtel: lazyArea(() => import('./wichtelArea')),
  live: lazyArea(() => import('./liveArea')),
  setup: lazyArea(() => import('./setupArea')),
  admin: lazyArea(() => import('./adminArea')),
};
