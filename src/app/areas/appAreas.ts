import { eagerArea } from '@/shared/areas/eagerArea';

import * as admin from './adminArea';
import * as friends from './friendsArea';
import * as kids from './kidsArea';
import * as live from './liveArea';
import * as parent from './parentArea';
import * as profile from './profileArea';
import * as rooms from './roomsArea';
import * as setup from './setupArea';
import * as wichtel from './wichtelArea';

/** The app's areas; Android carries them all in its one bundle. */
export const appAreas = {
  admin: eagerArea(admin),
  friends: eagerArea(friends),
  kids: eagerArea(kids),
  live: eagerArea(live),
  parent: eagerArea(parent),
  profile: eagerArea(profile),
  rooms: eagerArea(rooms),
  setup: eagerArea(setup),
  wichtel: eagerArea(wichtel),
};
