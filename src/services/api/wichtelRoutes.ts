/*
 * Builds the requests for gift rounds, their boards, messages and shipments, and for a Corner's
 * entry code. The methods keep no state and work only when called on an object that has the
 * transport's methods, since each one reaches the server through `this`. Each returns the
 * transport's promise as it is, so a failure reaches the caller unhandled. Mind where the token
 * goes: `_get` and `_post` take it inside an options object, `_getList` and `_postList` take it
 * bare as the last argument, and `_postFiles` takes it before the files.
 */
import type { JsonObject } from '@/models/JsonValue';

import type { UploadFile } from '@/platform/http/types';

import type { ApiTransport } from './ApiTransport';

/**
 * `roundPath(7, '/board')` gives "/wichteln/rounds/7/board"; without a tail it is the round
 * itself. The tail is appended unencoded so that its slashes survive, so pass only fixed text here
 * and never user input.
 */
const roundPath = (roundId: number, tail = '') =>
  `/wichteln/rounds/${encodeURIComponent(String(roundId))}${tail}`;

export const wichtelRoutes = {
  redeemCornerEntryCode(
    this: ApiTransport,
    token: string,
    { roomId, code }: { roomId: number; code: string },
  ): Promise<JsonObject> {
    return this._post('/corners/entry-code', { room_id: roomId, code }, { authToken: token });
  },

  /** Round 0 asks for the Corner's rounds in general. */
  requestWichtelJoin(
    this: ApiTransport,
    token: string,
    { roomId, roundId }: { roomId: number; roundId: number },
  ): Promise<JsonObject> {
    // The room goes into the path and the round into the body, so a round of 0 is really sent as
    // `round_id: 0` and not left out.
    return this._post(
      `/wichteln/rooms/${encodeURIComponent(String(roomId))}/request`,
      { round_id: roundId },
      { authToken: token },
    );
  },

  withdrawWichtelJoin(
    this: ApiTransport,
    token: string,
    { roomId, roundId }: { roomId: number; roundId: number },
  ): Promise<JsonObject> {
    return this._post(
      `/wichteln/rooms/${encodeURIComponent(String(roomId))}/withdraw`,
      { round_id: roundId },
      { authToken: token },
    );
  },

  getWichtelRound(this: ApiTransport, token: string, roundId: number): Promise<JsonObject> {
    return this._get(roundPath(roundId), { authToken: token });
  },

  saveWichtelProfile(
    this: ApiTransport,
    token: string,
    roundId: number,
    payload: Readonly<Record<string, string>>,
  ): Promise<JsonObject> {
    // The fields go out under the names that the caller gave them; nothing maps them to snake_case
    // here. The spread hands the transport a copy, so the caller's payload stays untouched.
    return this._post(roundPath(roundId, '/profile'), { ...payload }, { authToken: token });
  },

  leaveWichtelRound(this: ApiTransport, token: string, roundId: number): Promise<JsonObject> {
    return this._post(roundPath(roundId, '/leave'), {}, { authToken: token });
  },

  resendWichtelParentConsent(
    this: ApiTransport,
    token: string,
    roundId: number,
  ): Promise<JsonObject> {
    return this._post(roundPath(roundId, '/parent-consent/resend'), {}, { authToken: token });
  },

  confirmWichtelReceipt(this: ApiTransport, token: string, roundId: number): Promise<JsonObject> {
    return this._post(roundPath(roundId, '/receipt'), {}, { authToken: token });
  },

  /** JSON without a receipt photo; multipart with the photo under "proof". */
  reportWichtelShipment(
    this: ApiTransport,
    token: string,
    {
      roundId,
      trackingNumber,
      carrier,
      proof,
    }: { roundId: number; trackingNumber: string; carrier: string; proof?: UploadFile },
  ): Promise<JsonObject> {
    const path = roundPath(roundId, '/shipment');
    // Shared by both ways of sending, so the field names are the same with and without a photo.
    const fields = { tracking_number: trackingNumber, carrier };
    if (!proof) return this._post(path, fields, { authToken: token });
    return this._postFiles(path, token, [['proof', proof]], { fields });
  },

  getWichtelBoard(this: ApiTransport, token: string, roundId: number): Promise<JsonObject[]> {
    return this._getList(roundPath(roundId, '/board'), token);
  },

  sendWichtelBoardMessage(
    this: ApiTransport,
    token: string,
    {
      roundId,
      body,
      poll,
      replyTo = 0,
    }: { roundId: number; body: string; poll?: JsonObject; replyTo?: number },
  ): Promise<JsonObject[]> {
    // Optional parts are left out of the body instead of being sent empty. A `replyTo` of 0, the
    // default, gives `{ body }`, while 12 gives `{ body, reply_to: 12 }`; a missing poll adds no
    // key either.
    return this._postList(
      roundPath(roundId, '/board'),
      { body, ...(poll ? { poll } : {}), ...(replyTo > 0 ? { reply_to: replyTo } : {}) },
      token,
    );
  },

  castWichtelBoardPollVote(
    this: ApiTransport,
    token: string,
    { roundId, messageId, optionId }: { roundId: number; messageId: number; optionId: string },
  ): Promise<JsonObject[]> {
    return this._postList(
      roundPath(roundId, '/board/poll-vote'),
      { message_id: messageId, option_id: optionId },
      token,
    );
  },

  reportWichtelBoardMessage(
    this: ApiTransport,
    token: string,
    { roundId, messageId, reason }: { roundId: number; messageId: number; reason: string },
  ): Promise<JsonObject> {
    return this._post(
      roundPath(roundId, '/board/report'),
      { message_id: messageId, reason },
      { authToken: token },
    );
  },

  getWichtelMessages(this: ApiTransport, token: string, roundId: number): Promise<JsonObject> {
    return this._get(roundPath(roundId, '/messages'), { authToken: token });
  },

  sendWichtelMessage(
    this: ApiTransport,
    token: string,
    { roundId, body, asGiver }: { roundId: number; body: string; asGiver: boolean },
  ): Promise<JsonObject> {
    // The flag picks the thread by the sender's own part in it: true sends "as_giver", false
    // "as_recipient".
    return this._post(
      roundPath(roundId, '/messages'),
      { thread: asGiver ? 'as_giver' : 'as_recipient', body },
      { authToken: token },
    );
  },

  reportWichtelMessage(this: ApiTransport, token: string, messageId: number): Promise<JsonObject> {
    // Addressed by the message alone, with no round in the path and no reason in the body, unlike
    // `reportWichtelBoardMessage`.
    return this._post(
      `/wichteln/messages/${encodeURIComponent(String(messageId))}/report`,
      {},
      { authToken: token },
    );
  },
};

/**
 * Derived from the object, so a method added above appears in the type without a second list to
 * maintain.
 */
export type WichtelRoutes = typeof wichtelRoutes;
