import type { JsonObject } from '@/models/JsonValue';
import type { UploadFile } from '@/platform/http/types';

import type { ApiTransport } from './ApiTransport';

const segment = (value: string | number) => encodeURIComponent(String(value));

/** The operators' area: admin content, reviews, moderation presence, covers and member mail. */
export const adminContentRoutes = {
  getAdminContent(this: ApiTransport, token: string): Promise<JsonObject> {
    return this._get('/admin/content', { authToken: token });
  },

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

  saveAdminContent(
    this: ApiTransport,
    token: string,
    { type, payload }: { type: string; payload: JsonObject },
  ): Promise<JsonObject> {
    return this._post(`/admin/content/${segment(type)}`, payload, { authToken: token });
  },

  deleteAdminContent(
    this: ApiTransport,
    token: string,
    { type, id }: { type: string; id: number },
  ): Promise<JsonObject> {
    return this._post(`/admin/content/${segment(type)}/delete`, { id }, { authToken: token });
  },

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

  getAdminVerificationDocumentLinks(
    this: ApiTransport,
    token: string,
    id: number,
  ): Promise<JsonObject> {
    return this._post(`/admin/verifications/${segment(id)}/documents`, {}, { authToken: token });
  },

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

  uploadAdminImage(this: ApiTransport, token: string, image: UploadFile): Promise<JsonObject> {
    return this._postFiles('/admin/media/image', token, [['image', image]]);
  },

  getAdminMailOverview(this: ApiTransport, token: string): Promise<JsonObject> {
    return this._get('/admin/mail', { authToken: token });
  },

  adminMailAction(
    this: ApiTransport,
    token: string,
    { action, payload }: { action: string; payload: JsonObject },
  ): Promise<JsonObject> {
    return this._post(`/admin/mail/${segment(action)}`, payload, { authToken: token });
  },

  /** A query component with blanks as plus signs, as the server's search expects. */
  searchAdminMailUsers(this: ApiTransport, token: string, query: string): Promise<JsonObject[]> {
    const encoded = encodeURIComponent(query).replace(/%20/g, '+');
    return this._getList(`/admin/mail/users?search=${encoded}`, token);
  },
};

export type AdminContentRoutes = typeof adminContentRoutes;
