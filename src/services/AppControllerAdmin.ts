import { _readList, _readString } from '@/models/JsonReaders';
import { isJsonObject, type JsonObject, type JsonValue } from '@/models/JsonValue';
import type { UploadFile } from '@/platform/http/types';

import type { AppController } from './AppController';
import { apiFailureText } from './apiFailureText';
import { PreloadedAnswer } from './PreloadedAnswer';

/** The key of the admin content's one preloaded answer. */
const CONTENT = 'admin-content';

export const AdminTexts = {
  moderationFailed: 'Das hat gerade nicht geklappt. Bitte versuche es noch einmal.',
  inboxFailed: 'Die Nachricht konnte gerade nicht gesendet werden.',
  saved: 'Änderungen gespeichert.',
  deleted: 'Eintrag gelöscht.',
  activated: 'Aktiviert.',
  deactivated: 'Deaktiviert.',
  checkedIn: 'Moderation gestartet. Der geöffnete Chat kann jetzt betreten werden.',
  checkedOut: 'Moderation beendet. Der Chat wird für die Alterswelt wieder geschlossen.',
  documentLinks: 'Die Dokumentenlinks sind fünf Minuten gültig.',
  reviewApproved: 'Altersprüfung freigegeben. Die betroffene Person wurde informiert.',
  reviewRejected: 'Nachreichung angefordert. Die betroffene Person wurde informiert.',
  reviewInReview: 'Altersprüfung als in Prüfung markiert.',
  interestFailed: 'Der Status konnte gerade nicht gespeichert werden.',
  inboxActionFailed: 'Das hat gerade nicht geklappt. Bitte versuche es erneut.',
  approvalFailed: 'Die Freigabe konnte gerade nicht gespeichert werden.',
  uploadFailed: 'Das Bild konnte nicht hochgeladen werden.',
  mailUnavailable: 'Der E-Mail-Versand ist gerade nicht erreichbar.',
} as const;

/** The answer of a mail call; `error` is absent on success. */
export interface AdminMailResult {
  readonly data: JsonObject;
  readonly error: string | undefined;
}

export interface AdminImageUploadResult {
  readonly error: string | undefined;
  readonly url: string;
}

export interface ForumApprovals {
  readonly topics: readonly JsonObject[];
  readonly posts: readonly JsonObject[];
}

/** "sync_warning" before "message" before the fixed text; blank values count as absent. */
function statusText(answer: JsonObject, fixed: string): string {
  for (const key of ['sync_warning', 'message']) {
    const text = _readString(answer[key]).trim();
    if (text) return text;
  }
  return fixed;
}

function reviewText(decision: string): string {
  if (decision === 'approved') return AdminTexts.reviewApproved;
  if (decision === 'rejected') return AdminTexts.reviewRejected;
  return AdminTexts.reviewInReview;
}

function presentIds(list: readonly JsonObject[]): number[] {
  return list
    .filter((entry) => [true, 1, '1'].includes(entry['my_presence'] as never))
    .map((entry) => Number.parseInt(String(entry['id'] ?? ''), 10))
    .filter((id) => Number.isFinite(id) && id >= 1);
}

/**
 * The operators' side: the admin content, its writes, reviews, the kids moderators' check-ins,
 * member mail, message moderation and the ways into the team's inbox. Busy writes never fail;
 * the other rows answer with an error text or a result. Answers that arrive after a logout or
 * another login are dropped.
 */
export class AppControllerAdmin {
  /** Presence calls one at a time, so a check-out never overtakes a running check-in. */
  private presenceQueue: Promise<void> = Promise.resolve();
  private renewing = false;
  /** Check-outs per age world; a renewal never revives a world checked out since it began. */
  private readonly checkOuts = new Map<number, number>();
  /** A load started at the tap into the admin area; the page's first load takes it. */
  private readonly _preload: PreloadedAnswer<JsonObject>;

  constructor(private readonly controller: AppController) {
    this._preload = new PreloadedAnswer(controller);
  }

  /**
   * Loads the admin content from the tap into the admin area on, while the area's code may still
   * be on its way: the next `loadAdminContent` takes this answer instead of asking again.
   */
  preloadAdminContent(): void {
    this._preload.start(CONTENT, () =>
      this.controller.apiClient.getAdminContent(this.controller.requireToken()),
    );
  }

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
      return apiFailureText(error, AdminTexts.moderationFailed);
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
      return apiFailureText(error, AdminTexts.inboxFailed);
    }
  }

  /**
   * Shows the admin content preloaded at the tap if it has already arrived: true when it now is
   * the controller's, so the page needs no load of its own.
   */
  takeArrivedAdminContent(): boolean {
    const answer = this._preload.takeArrived(CONTENT);
    if (!answer) return false;
    // Called while the page first renders: no listener is told, the page itself shows it.
    this.controller._write({ adminContent: answer as Record<string, JsonValue> });
    return true;
  }

  /** Fails to the caller; `adminContent` keeps its old value then. */
  async loadAdminContent(): Promise<void> {
    const controller = this.controller;
    const token = controller.requireToken();
    const session = controller._sessionGuard();
    const answer = await (this._preload.take(CONTENT) ??
      controller.apiClient.getAdminContent(token));
    if (!session.isCurrent()) return;
    controller._write({ adminContent: answer as Record<string, JsonValue> });
    controller.notifyListeners();
  }

  /** The moderation presence card: a busy operation that waits for any presence call in flight. */
  async setKidsModeratorPresence(active: boolean, ageGroupId: number): Promise<boolean> {
    if (!active) this.checkOuts.set(ageGroupId, (this.checkOuts.get(ageGroupId) ?? 0) + 1);
    let done = false;
    await this.inPresenceQueue(() =>
      this.controller._runSignedIn(async (token, session) => {
        await this.controller.apiClient.setKidsModeratorPresence(token, { active, ageGroupId });
        await this.reloadQuietly();
        if (!session.isCurrent()) return;
        this.controller._write({
          statusMessage: active ? AdminTexts.checkedIn : AdminTexts.checkedOut,
        });
        done = true;
      }),
    );
    return done;
  }

  /**
   * Renews the member's own check-ins without busy flag or status message. A tick is skipped
   * while the previous one runs; each world is re-read before its call.
   */
  async renewKidsModeratorPresence(): Promise<void> {
    if (this.renewing || !this.controller.authToken) return;
    this.renewing = true;
    try {
      const started = new Map(this.checkOuts);
      for (const id of presentIds(this.controller.adminContentList('kids_moderation'))) {
        await this.inPresenceQueue(async () => {
          const stillPresent = presentIds(this.controller.adminContentList('kids_moderation'));
          if (!stillPresent.includes(id)) return;
          if ((this.checkOuts.get(id) ?? 0) !== (started.get(id) ?? 0)) return;
          try {
            const token = this.controller.requireToken();
            await this.controller.apiClient.setKidsModeratorPresence(token, {
              active: true,
              ageGroupId: id,
            });
            await this.reloadQuietly();
          } catch {
            // Renewals are silent; the next tick tries again.
          }
        });
      }
    } finally {
      this.renewing = false;
    }
  }

  saveAdminContent(payload: JsonObject, type: string): Promise<boolean> {
    return this.writeWithReload(
      (token) => this.controller.apiClient.saveAdminContent(token, { type, payload }),
      (answer) => statusText(answer, AdminTexts.saved),
    );
  }

  deleteAdminContent(id: number, type: string): Promise<boolean> {
    return this.writeWithReload(
      (token) => this.controller.apiClient.deleteAdminContent(token, { type, id }),
      (answer) => statusText(answer, AdminTexts.deleted),
    );
  }

  setAdminContentActive(active: boolean, id: number, type: string): Promise<boolean> {
    return this.writeWithReload(
      (token) => this.controller.apiClient.setAdminContentStatus(token, { type, id, active }),
      (answer) => statusText(answer, active ? AdminTexts.activated : AdminTexts.deactivated),
    );
  }

  reviewAdminVerification(decision: string, reason: string, id: number): Promise<boolean> {
    return this.writeWithReload(
      (token) => this.controller.apiClient.reviewAdminVerification(token, { id, decision, reason }),
      () => reviewText(decision),
    );
  }

  /** The links to the document pictures under "frontUrl" and "backUrl", or absent on failure. */
  async getAdminVerificationDocumentLinks(id: number): Promise<JsonObject | undefined> {
    let links: JsonObject | undefined;
    await this.controller._runSignedIn(async (token, session) => {
      const answer = await this.controller.apiClient.getAdminVerificationDocumentLinks(token, id);
      if (!session.isCurrent()) return;
      this.controller._write({ statusMessage: AdminTexts.documentLinks });
      links = answer;
    });
    return links;
  }

  updateCornerInterestStatus(id: number, status: string): Promise<string | undefined> {
    return this.replaceKey(
      'corner_interests',
      (token) => this.controller.apiClient.updateCornerInterestStatus(token, { id, status }),
      AdminTexts.interestFailed,
    );
  }

  handleAdminInboxMessage(
    action: string,
    id: number,
    minutes: number,
    text: string,
  ): Promise<string | undefined> {
    return this.replaceKey(
      'admin_inbox',
      (token) =>
        this.controller.apiClient.handleAdminInboxMessage(token, { id, action, text, minutes }),
      AdminTexts.inboxActionFailed,
    );
  }

  decideForumApproval(approve: boolean, id: number, kind: string): Promise<string | undefined> {
    return this.replaceKey(
      'forum_approvals',
      (token) => this.controller.apiClient.decideForumApproval(token, { kind, id, approve }),
      AdminTexts.approvalFailed,
    );
  }

  get forumApprovals(): ForumApprovals {
    const stored = this.controller.adminContent['forum_approvals'];
    const map = isJsonObject(stored) ? stored : {};
    return { topics: _readList(map['topics']), posts: _readList(map['posts']) };
  }

  async uploadAdminImage(file: UploadFile): Promise<AdminImageUploadResult> {
    try {
      const token = this.controller.requireToken();
      const answer = await this.controller.apiClient.uploadAdminImage(token, file);
      const url = _readString(answer['url']);
      return url ? { error: undefined, url } : { error: AdminTexts.uploadFailed, url: '' };
    } catch (error) {
      return { error: apiFailureText(error, AdminTexts.uploadFailed), url: '' };
    }
  }

  loadAdminMail(): Promise<AdminMailResult> {
    return this.mailCall((token) => this.controller.apiClient.getAdminMailOverview(token));
  }

  adminMailAction(action: string, payload: JsonObject): Promise<AdminMailResult> {
    return this.mailCall((token) =>
      this.controller.apiClient.adminMailAction(token, { action, payload }),
    );
  }

  /** Every failure, the missing login included, gives the empty list. */
  async searchAdminMailUsers(query: string): Promise<readonly JsonObject[]> {
    try {
      const token = this.controller.requireToken();
      return await this.controller.apiClient.searchAdminMailUsers(token, query);
    } catch {
      return [];
    }
  }

  private async mailCall(call: (token: string) => Promise<JsonObject>): Promise<AdminMailResult> {
    try {
      const token = this.controller.requireToken();
      return { data: await call(token), error: undefined };
    } catch (error) {
      return { data: {}, error: apiFailureText(error, AdminTexts.mailUnavailable) };
    }
  }

  private inPresenceQueue(job: () => Promise<void>): Promise<void> {
    const run = this.presenceQueue.then(job);
    this.presenceQueue = run.catch(() => undefined);
    return run;
  }

  /**
   * The server has stored the write once its POST is accepted: a failing reload afterwards
   * must not report a failure, or saving again would store it twice. The admin content then
   * stays as it was until the next load.
   */
  private async reloadQuietly(): Promise<void> {
    // After a write: content preloaded before it would show the list as it was.
    this._preload.drop();
    try {
      await this.loadAdminContent();
    } catch {
      // See above.
    }
  }

  private async writeWithReload(
    request: (token: string) => Promise<JsonObject>,
    successText: (answer: JsonObject) => string,
  ): Promise<boolean> {
    let done = false;
    await this.controller._runSignedIn(async (token, session) => {
      const answer = await request(token);
      await this.reloadQuietly();
      try {
        await this.controller.refreshRemoteState({ silent: true });
      } catch {
        // The member's own state follows with the next reload; the write itself stands.
      }
      if (!session.isCurrent()) return;
      this.controller._write({ statusMessage: successText(answer) });
      done = true;
    });
    return done;
  }

  private async replaceKey(
    key: string,
    request: (token: string) => Promise<JsonObject>,
    fallback: string,
  ): Promise<string | undefined> {
    const controller = this.controller;
    this._preload.drop();
    try {
      const token = controller.requireToken();
      const session = controller._sessionGuard();
      const answer = await request(token);
      if (!session.isCurrent()) return undefined;
      controller._write({
        adminContent: { ...controller.adminContent, [key]: answer[key] ?? null },
      });
      controller.notifyListeners();
      return undefined;
    } catch (error) {
      return apiFailureText(error, fallback);
    }
  }
}
