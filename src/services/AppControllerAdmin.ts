import type { AppController } from './AppController';
import { NorvikaApiException } from './NorvikaApiException';

export const AdminTexts = {
  moderationFailed: 'Das hat gerade nicht geklappt. Bitte versuche es noch einmal.',
  inboxFailed: 'Die Nachricht konnte gerade nicht gesendet werden.',
} as const;

/** What an API error says; anything else gets the operation's own fallback. */
function failureText(error: unknown, fallback: string): string {
  return error instanceof NorvikaApiException ? error.message : fallback;
}

/**
 * Message moderation and the ways into the team's inbox. These operations never throw: they
 * give an error text, or undefined on success, and change no state of the controller.
 */
export class AppControllerAdmin {
  constructor(private readonly controller: AppController) {}

  /** Only admins moderate; a kids moderator who is no admin does not. */
  get canModerateMessages(): boolean {
    return Boolean(this.controller.authToken) && this.controller.profileAccess.isAdmin;
  }

  async moderateMessage(request: {
    action: string;
    contentType: string;
    cornerSlug: string;
    messageId: number;
    minutes: number;
    postId: number;
  }): Promise<string | undefined> {
    try {
      const token = this.controller.requireToken();
      await this.controller.apiClient.moderateMessage(token, request);
      return undefined;
    } catch (error) {
      return failureText(error, AdminTexts.moderationFailed);
    }
  }

  reportToAdmins(report: {
    category: string;
    contextLabel: string;
    contextRef: string;
    contextType: string;
    quoted: string;
    reason: string;
    roomId: number;
  }): Promise<string | undefined> {
    return this._inboxCall(() =>
      this.controller.apiClient.reportToAdmins(this.controller.requireToken(), report),
    );
  }

  contactAdmins(message: {
    body: string;
    contextLabel: string;
    contextRef: string;
    contextType: string;
    roomId: number;
  }): Promise<string | undefined> {
    return this._inboxCall(() =>
      this.controller.apiClient.contactAdmins(this.controller.requireToken(), message),
    );
  }

  /** Works without a login; a member's token goes along so the team sees who wrote. */
  contactTeamForHelp(message: {
    body: string;
    contextLabel: string;
    email: string;
    name: string;
  }): Promise<string | undefined> {
    return this._inboxCall(() =>
      this.controller.apiClient.guestContactAdmins(this.controller.authToken, message),
    );
  }

  private async _inboxCall(call: () => Promise<unknown>): Promise<string | undefined> {
    try {
      await call();
      return undefined;
    } catch (error) {
      return failureText(error, AdminTexts.inboxFailed);
    }
  }
}
