/*
 * Checks that the mappers tolerate any JSON the server might send. A table pairs each mapper's
 * name with a one-argument call, and the first test compares that table with the keys the mapping
 * object exports. A property test then feeds every entry random JSON, where success means merely
 * returning. The last test pins what a malformed bootstrap answer turns into.
 */
import fc from 'fast-check';

import { signedOutUser } from '@/models/CommunityUser';
import { asJsonObject } from '@/models/JsonValue';

import { AppControllerMapping } from './AppControllerMapping';

// Every mapper of the controller, fed arbitrary JSON where the server's answer goes.
const mappers: Record<string, (value: unknown) => unknown> = {
  // Mappers with further parameters are wrapped so that the random value fills the answer's place
  // while the signed-out member serves as a valid base.
  _mapUser: (value) => AppControllerMapping._mapUser(value, signedOutUser, true),
  _mergeAuthPayloadIntoUser: (value) =>
    AppControllerMapping._mergeAuthPayloadIntoUser(value, signedOutUser),
  _applyOverloadState: (value) => AppControllerMapping._applyOverloadState(signedOutUser, value),
  _mapNoMaskingProfile: AppControllerMapping._mapNoMaskingProfile,
  _mapProfileAccess: AppControllerMapping._mapProfileAccess,
  _mapVerification: AppControllerMapping._mapVerification,
  // The same value plays the corner and its one chat entry, so both inputs get random content.
  _mapRoom: (value) => AppControllerMapping._mapRoom(value, [asJsonObject(value)]),
  _mapImpulseSession: AppControllerMapping._mapImpulseSession,
  _mapLiveChatAccess: AppControllerMapping._mapLiveChatAccess,
  _mapForumTopic: AppControllerMapping._mapForumTopic,
  _mapForumPost: AppControllerMapping._mapForumPost,
  _mapCommunityMediaAttachment: AppControllerMapping._mapCommunityMediaAttachment,
  _mapCornerDownload: AppControllerMapping._mapCornerDownload,
  _mapCornerInterest: AppControllerMapping._mapCornerInterest,
  _mapKidsAgeGroup: (value) => AppControllerMapping._mapKidsAgeGroup(value, asJsonObject(value)),
  _mapKidsInterestCorner: AppControllerMapping._mapKidsInterestCorner,
  _mapKidsFriendProfile: AppControllerMapping._mapKidsFriendProfile,
  _mapKidsFriendship: AppControllerMapping._mapKidsFriendship,
  _mapKidsFriendProfileRevision: AppControllerMapping._mapKidsFriendProfileRevision,
  mapBootstrap: (value) => AppControllerMapping.mapBootstrap(asJsonObject(value), signedOutUser),
};

// Names are picked by prefix, so readers such as _readInt stay out, while a newly exported mapper
// without a table entry fails here.
it('lists every mapper of the controller mapping in this test', () => {
  const names = Object.keys(AppControllerMapping).filter((name) =>
    /^_?map|^_apply|^_merge/.test(name),
  );
  expect(names.sort()).toEqual(Object.keys(mappers).sort());
});

it.each(Object.entries(mappers))('%s never throws on arbitrary JSON', (_name, mapper) => {
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      mapper(value);
    }),
    { numRuns: 300 },
  );
});

it('maps a bootstrap whose lists hold non-objects and whose sections are lists', () => {
  const state = AppControllerMapping.mapBootstrap(
    { corners: [1, 'x', null, { id: 4 }], profile: [], identity: 'x', kids_age_groups: {} },
    signedOutUser,
  );
  // The number, the text and the null are dropped; the one object survives as room 4.
  expect(state.rooms.map((room) => room.id)).toEqual([4]);
  expect(state.kidsAgeGroups).toEqual([]);
  expect(state.profileAccess.kidsSocialMode).toBe('not_available');
});
