import type { JsonObject } from '@/models/JsonValue';

import type { ApiTransport } from './ApiTransport';

/** Message moderation and the three ways into the team's inbox. Bodies keep the server's order. */
export const adminRoutes = {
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

export type AdminRoutes = typeof adminRoutes;
