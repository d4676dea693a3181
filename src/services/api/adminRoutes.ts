/*
 * Turns typed calls into requests for message moderation, the admin inbox and the operators' area.
 * Each method declares `this: ApiTransport`, so it has to be called on a transport object and
 * hands path, body and token to that object's `_post`, `_get`, `_getList` or `_postFiles`. Values
 * go out as the caller gave them, with no check here, and the returned promise is the transport's
 * own. Arguments that become part of a path go through `segment` first.
 */
import type { JsonObject } from '@/models/JsonValue';
import type { UploadFile } from '@/platform/http/types';

import type { ApiTransport } from './ApiTransport';
import { withQuery } from './withQuery';

/** Message moderation and the three ways into the team's inbox. Bodies keep the server's order. */
export const adminRoutes = {
  // All six fields are required and all six keys go out whatever the action is, so a caller has to
  // give minutes, messageId and postId even where the action has no use for them. A 0 is sent as
  // 0, not left out.
  moderateMessage(
    this: ApiTransport,
    token: string,
    request: {
      contentType: string;
      action: string;
      minutes: number;
      cornerSlug: string;
      messageId: number;
      postId: number;
    },
  ): Promise<JsonObject> {
    return this._post(
      '/moderation/messages',
      {
        content_type: request.contentType,
        action: request.action,
        minutes: request.minutes,
        corner_slug: request.cornerSlug,
        message_id: request.messageId,
        post_id: request.postId,
      },
      { authToken: token },
    );
  },

  // The room id goes out even when it is 0. The quoted text and the reporter's reason travel under
  // separate keys, so neither has to be cut out of the other.
  reportToAdmins(
    this: ApiTransport,
    token: string,
    report: {
      contextType: string;
      contextRef: string;
      roomId: number;
      contextLabel: string;
      quoted: string;
      reason: string;
      category: string;
    },
  ): Promise<JsonObject> {
    return this._post(
      '/admin-inbox/report',
      {
        context_type: report.contextType,
        context_ref: report.contextRef,
        room_id: report.roomId,
        context_label: report.contextLabel,
        quoted: report.quoted,
        reason: report.reason,
        category: report.category,
      },
      { authToken: token },
    );
  },

  // For signed-in members: the token must be a string here. A caller that may have none uses
  // `guestContactAdmins`, which takes null but asks for a name and an email instead.
  contactAdmins(
    this: ApiTransport,
    token: string,
    message: {
      body: string;
      contextType: string;
      contextRef: string;
      roomId: number;
      contextLabel: string;
    },
  ): Promise<JsonObject> {
    return this._post(
      '/admin-inbox/contact',
      {
        body: message.body,
        context_type: message.contextType,
        context_ref: message.contextRef,
        room_id: message.roomId,
        context_label: message.contextLabel,
      },
      { authToken: token },
    );
  },

  /** Also for visitors: the token goes along only when there is one. */
  guestContactAdmins(
    this: ApiTransport,
    token: string | null,
    message: { name: string; email: string; body: string; contextLabel: string },
  ): Promise<JsonObject> {
    // The `||` below turns an empty token into null as well, so the transport sees one form of "no
    // token"; with `??` an empty string would pass through as if it were one.
    return this._post(
      '/admin-inbox/guest-contact',
      {
        name: message.name,
        email: message.email,
        body: message.body,
        context_label: message.contextLabel,
        // The server's bot trap: people leave it empty.
        website: '',
      },
      { authToken: token || null },
    );
  },
};

/**
 * Derived from the object, so a changed signature reaches users of the type without a second
 * declaration to keep in step.
 */
export type AdminRoutes = typeof adminRoutes;

/**
 * Escapes one path part, so that a slash or question mark inside a value cannot split the path or
 * start a query: 'a/b' becomes 'a%2Fb', and 7 becomes '7'. Use it on single parts, not on a whole
 * path, whose own slashes it would escape too.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** The operators' area: admin content, reviews, moderation presence, covers and member mail. */
export const adminContentRoutes = {
  getAdminContent(this: ApiTransport, token: string): Promise<JsonObject> {
    return this._get('/admin/content', { authToken: token });
  },

  // The flag is sent as a word: true becomes 'check_in', false 'check_out'. One method therefore
  // both starts and ends the presence in an age group.
  setKidsModeratorPresence(
    this: ApiTransport,
    token: string,
    { active, ageGroupId }: { active: boolean; ageGroupId: number },
  ): Promise<JsonObject> {
    return this._post(
      '/admin/kids-moderation-presence',
      { age_group_id: ageGroupId, presence_action: active ? 'check_in' : 'check_out' },
      { authToken: token },
    );
  },

  // The type only picks the path; the payload is the whole body, unchanged. Its keys must already
  // be the ones the server reads, since nothing is renamed here.
  saveAdminContent(
    this: ApiTransport,
    token: string,
    { type, payload }: { type: string; payload: JsonObject },
  ): Promise<JsonObject> {
    return this._post(`/admin/content/${segment(type)}`, payload, { authToken: token });
  },

  // A POST with the id in the body: type 'x' and id 5 give /admin/content/x/delete with { id: 5 }.
  deleteAdminContent(
    this: ApiTransport,
    token: string,
    { type, id }: { type: string; id: number },
  ): Promise<JsonObject> {
    return this._post(`/admin/content/${segment(type)}/delete`, { id }, { authToken: token });
  },

  // Here `active` stays a boolean in the body, unlike in `setKidsModeratorPresence`, which maps it
  // to a word.
  setAdminContentStatus(
    this: ApiTransport,
    token: string,
    { type, id, active }: { type: string; id: number; active: boolean },
  ): Promise<JsonObject> {
    return this._post(
      `/admin/content/${segment(type)}/status`,
      { id, active },
      { authToken: token },
    );
  },

  // Fetched by POST, not GET. The id is already in the path, so the body is an empty object.
  getAdminVerificationDocumentLinks(
    this: ApiTransport,
    token: string,
    id: number,
  ): Promise<JsonObject> {
    return this._post(`/admin/verifications/${segment(id)}/documents`, {}, { authToken: token });
  },

  // The reason is required by the type and sent with every decision, so a caller without one still
  // has to pass a string.
  reviewAdminVerification(
    this: ApiTransport,
    token: string,
    { id, decision, reason }: { id: number; decision: string; reason: string },
  ): Promise<JsonObject> {
    return this._post(
      `/admin/verifications/${segment(id)}/review`,
      { decision, reason },
      { authToken: token },
    );
  },

  updateCornerInterestStatus(
    this: ApiTransport,
    token: string,
    { id, status }: { id: number; status: string },
  ): Promise<JsonObject> {
    return this._post(`/admin/corner-interests/${segment(id)}`, { status }, { authToken: token });
  },

  // Text and minutes go along with every action; the action string alone tells the server which of
  // them matter.
  handleAdminInboxMessage(
    this: ApiTransport,
    token: string,
    { id, action, text, minutes }: { id: number; action: string; text: string; minutes: number },
  ): Promise<JsonObject> {
    return this._post(
      `/admin/inbox/${segment(id)}`,
      { action, text, minutes },
      { authToken: token },
    );
  },

  // Kind and id are escaped one by one, so the slash between them stays a separator. The boolean
  // leaves as 'approve' or 'reject': kind 'x', id 4 and false post { decision: 'reject' } to
  // /admin/forum-approvals/x/4.
  decideForumApproval(
    this: ApiTransport,
    token: string,
    { kind, id, approve }: { kind: string; id: number; approve: boolean },
  ): Promise<JsonObject> {
    return this._post(
      `/admin/forum-approvals/${segment(kind)}/${segment(id)}`,
      { decision: approve ? 'approve' : 'reject' },
      { authToken: token },
    );
  },

  // Files go as pairs of field name and file; 'image' is the name of the field.
  uploadAdminImage(this: ApiTransport, token: string, image: UploadFile): Promise<JsonObject> {
    return this._postFiles('/admin/media/image', token, [['image', image]]);
  },

  getAdminMailOverview(this: ApiTransport, token: string): Promise<JsonObject> {
    return this._get('/admin/mail', { authToken: token });
  },

  // Works like `saveAdminContent`: the action picks the path and the payload is the body as it
  // stands, so several mail actions share this one method.
  adminMailAction(
    this: ApiTransport,
    token: string,
    { action, payload }: { action: string; payload: JsonObject },
  ): Promise<JsonObject> {
    return this._post(`/admin/mail/${segment(action)}`, payload, { authToken: token });
  },

  // Gives a list where the overview call gives one object. The search text goes through
  // `withQuery`, not `segment`, as it belongs to the query and not to the path.
  searchAdminMailUsers(this: ApiTransport, token: string, query: string): Promise<JsonObject[]> {
    return this._getList(withQuery('/admin/mail/users', [['search', query]]), token);
  },
};

export type AdminContentRoutes = typeof adminContentRoutes;
