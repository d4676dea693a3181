import { copyWithUser } from '@/models/CommunityUser';
import { _readBool, _readString } from '@/models/JsonReaders';
import type { JsonObject } from '@/models/JsonValue';
import { _avatarLabel, _dateForApi, _formatBirthDate, _slug } from '@/models/LabelHelpers';
import { _applyOverloadState } from '@/models/memberMapping';
import { _mapProfileAccess } from '@/models/ProfileAccessStatus';
import { _mapVerification } from '@/models/VerificationOverview';
import type { UploadFile } from '@/platform/http/types';

import type { AppController } from './AppController';

export const ProfileTexts = {
  profileSaved: 'Dein Profil wurde gespeichert.',
  avatarSaved: 'Dein Profilbild wurde gespeichert.',
  completedParentNext: 'Profil gespeichert. Bitte richte jetzt das Elternpasswort ein.',
  completed: 'Profil gespeichert.',
  completedDocumentsNext:
    'Profil gespeichert. Bitte reiche jetzt deine Dokumente für die Altersprüfung ein.',
  identitySaved: 'Die Angaben für den Ausweisabgleich wurden gespeichert.',
  documentsSubmitted:
    'Dokumente eingereicht. Das Norvika Team prüft sie, bevor Bereiche freigeschaltet werden.',
  overloadSettingsSaved: 'Deine Overload-Einstellung wurde gespeichert.',
  overloadOn: 'Dein Overload-Status ist jetzt für zwei Stunden sichtbar.',
  overloadOff: 'Dein Overload-Status wurde beendet.',
  testModeAdult: 'Admin-Testmodus für Erwachsene ist aktiv.',
  testModeSquad: 'Admin-Testmodus für Young Adults ist aktiv.',
  testModeHyper:
    'Admin-Hypermodus ist aktiv. Alle Bereiche sind offen, und deine Forum-Themen sind sofort online.',
  testModeOff: 'Admin-Testmodus beendet.',
  kidsTestOff: 'Kids-Testmodus beendet.',
  parentPasswordSet:
    'Elternpasswort gespeichert. Bitte bestätige jetzt die Eltern-E-Mail und reiche danach die Dokumente ein.',
  parentPasswordChanged:
    'Elternpasswort geändert. Eine frühere Elternfreigabe muss erneut bestätigt werden.',
  parentAreaOpen: 'Elternbereich ist für diese App-Sitzung geöffnet.',
  parentPasswordNotConfirmed: 'Das Elternpasswort wurde nicht bestätigt. Bitte versuche es erneut.',
  parentEmailSent:
    'Bestätigungslink versendet. Bitte bestätige die Eltern-E-Mail in deinem Postfach.',
  parentResetFallback: 'Falls die Eltern-E-Mail bestätigt ist, wurde ein Reset-Link versendet.',
  socialApproved: 'Elternfreigabe gespeichert.',
  socialRevoked:
    'Die Elternfreigabe wurde widerrufen. Geschützte soziale Bereiche sind wieder gesperrt.',
  friendApproved: 'Der U13-Freundefinder wurde freigegeben.',
  friendRevoked: 'Der U13-Freundefinder wurde wieder gesperrt.',
  forumApproved:
    'Die Freigabe für den Norvika Club ist gespeichert. Beiträge werden vor der Veröffentlichung geprüft.',
  forumRevoked: 'Die Freigabe für den Norvika Club wurde zurückgenommen.',
  u13FieldsSaved: 'Die erlaubten U13-Profilangaben wurden gespeichert.',
} as const;

/** Test audiences an admin can switch to; "off" ends the test. */
export type AdminTestMode = 'off' | 'adult' | 'squad' | 'hyper';

const TEST_MODE_TEXTS: Readonly<Record<AdminTestMode, string>> = {
  adult: ProfileTexts.testModeAdult,
  squad: ProfileTexts.testModeSquad,
  hyper: ProfileTexts.testModeHyper,
  off: ProfileTexts.testModeOff,
};

export interface EditableProfile {
  readonly displayName: string;
  readonly profileTagline: string;
  readonly location: string;
  readonly aboutMe: string;
  readonly newsletterEmail: string;
  readonly wantsNewsletter: boolean;
  /** Sent only when given; an empty map is sent as an empty object. */
  readonly connectProfile?: JsonObject;
}

/** Whether the login that started an operation is still the current one. */
type StillCurrent = () => boolean;

/**
 * Profile, verification, overload, quiet status, admin test modes and parental operations.
 * Passwords are handed straight to the request and kept nowhere else.
 */
export class AppControllerProfile {
  constructor(private readonly controller: AppController) {}

  updateEditableProfile(profile: EditableProfile): Promise<void> {
    return this.busy(async (token, current) => {
      await this.controller.apiClient.updateProfile(token, {
        displayName: profile.displayName.trim(),
        profileTagline: profile.profileTagline.trim(),
        location: profile.location.trim(),
        aboutMe: profile.aboutMe.trim(),
        newsletterEmail: profile.newsletterEmail.trim(),
        wantsNewsletter: profile.wantsNewsletter,
        ...(profile.connectProfile !== undefined ? { connectProfile: profile.connectProfile } : {}),
      });
      await this.refreshThenSay(current, ProfileTexts.profileSaved);
    });
  }

  uploadProfileAvatar(avatar: UploadFile): Promise<void> {
    return this.busy(async (token, current) => {
      await this.controller.apiClient.uploadProfileAvatar(token, avatar);
      await this.refreshThenSay(current, ProfileTexts.avatarSaved);
    });
  }

  completeRequiredProfile(input: {
    birthDate: Date;
    displayName: string;
    legalName: string;
    username: string;
  }): Promise<void> {
    const controller = this.controller;
    return this.busy(async (token, current) => {
      const displayName = input.displayName.trim();
      const answer = await controller.apiClient.completeProfile(token, {
        displayName,
        username: input.username.trim(),
        birthDate: _dateForApi(input.birthDate),
        legalName: input.legalName.trim(),
      });
      if (!current()) return;
      const access = _mapProfileAccess(answer);
      controller.profileAccess = access;
      controller.user = copyWithUser(controller.user, {
        displayName,
        handle: `@${_slug(input.username)}`,
        avatarLabel: _avatarLabel(displayName),
        birthdayLabel: _formatBirthDate(access.birthDate),
        memberSegment: access.memberSegment,
        // An absent age world keeps the earlier one.
        kidsAgeGroupId: access.kidsAgeGroupId,
      });
      if (!(await this.refreshSilently(current))) return;
      const refreshed = controller.profileAccess;
      controller.statusMessage = refreshed.parentDashboardRequired
        ? ProfileTexts.completedParentNext
        : refreshed.verificationValid
          ? ProfileTexts.completed
          : ProfileTexts.completedDocumentsNext;
    });
  }

  saveVerificationIdentity(legalName: string): Promise<void> {
    const controller = this.controller;
    return this.busy(async (token, current) => {
      const answer = await controller.apiClient.saveVerificationIdentity(token, legalName.trim());
      if (!current()) return;
      controller.profileAccess = _mapProfileAccess(answer);
      controller.notifyListeners();
      controller.statusMessage = ProfileTexts.identitySaved;
    });
  }

  /** The identity document, both sides; the team reviews it before areas open. */
  submitAgeVerification(documents: { front: UploadFile; back: UploadFile }): Promise<void> {
    const controller = this.controller;
    return this.busy(async (token, current) => {
      const answer = await controller.apiClient.uploadVerificationDocuments(token, {
        front: documents.front,
        back: documents.back,
      });
      if (!current()) return;
      controller.verification = _mapVerification(answer);
      await this.refreshThenSay(current, ProfileTexts.documentsSubmitted);
    });
  }

  saveOverloadSettings(settings: {
    contactEmail: string;
    contactName: string;
    notifyContact: boolean;
  }): Promise<void> {
    const controller = this.controller;
    return this.busy(async (token, current) => {
      const answer = await controller.apiClient.saveOverloadSettings(token, {
        contactName: settings.contactName.trim(),
        contactEmail: settings.contactEmail.trim(),
        notifyContact: settings.notifyContact,
      });
      if (!current()) return;
      controller.user = _applyOverloadState(controller.user, answer);
      controller.statusMessage = ProfileTexts.overloadSettingsSaved;
    });
  }

  /** Not busy-wrapped: the chat controls show their own progress and read the answer. */
  async setOverloadStatus(active: boolean): Promise<JsonObject> {
    const { answer, applied } = await this.switchStatus((token) =>
      this.controller.apiClient.setOverloadStatus(token, active),
    );
    if (applied) {
      this.controller.statusMessage = active ? ProfileTexts.overloadOn : ProfileTexts.overloadOff;
      this.controller.notifyListeners();
    }
    return answer;
  }

  /** Leaves the status message as it is. */
  async setQuietStatus(active: boolean): Promise<JsonObject> {
    const { answer, applied } = await this.switchStatus((token) =>
      this.controller.apiClient.setQuietStatus(token, active),
    );
    if (applied) this.controller.notifyListeners();
    return answer;
  }

  setAdminTestMode({ mode }: { mode: AdminTestMode }): Promise<void> {
    return this.busy(async (token, current) => {
      await this.applyAccessThenSay(
        current,
        await this.controller.apiClient.setAdminTestMode(token, mode),
        () => TEST_MODE_TEXTS[mode] ?? ProfileTexts.testModeOff,
      );
    });
  }

  /** An id below 1 ends the kids test. */
  setAdminKidsTestAgeGroup({ ageGroupId }: { ageGroupId: number }): Promise<void> {
    const controller = this.controller;
    return this.busy(async (token, current) => {
      await this.applyAccessThenSay(
        current,
        await controller.apiClient.setAdminKidsTestAgeGroup(token, ageGroupId),
        () =>
          ageGroupId < 1
            ? ProfileTexts.kidsTestOff
            : `Kids-Testmodus ist für ${controller.profileAccess.testKidsAgeGroupLabel} aktiv.`,
      );
    });
  }

  // Parental operations. The server checks the parent password on every request.

  setParentPassword({
    parentEmail,
    password,
  }: {
    parentEmail: string;
    password: string;
  }): Promise<void> {
    return this.busy(async (token, current) => {
      const answer = await this.controller.apiClient.setParentPassword(token, {
        password,
        currentPassword: '',
        parentEmail,
      });
      await this.applyAccessThenSay(current, answer, () => ProfileTexts.parentPasswordSet);
    });
  }

  /** Leaves an open parent area open. */
  changeParentPassword({
    currentPassword,
    password,
  }: {
    currentPassword: string;
    password: string;
  }): Promise<void> {
    return this.busy(async (token, current) => {
      const answer = await this.controller.apiClient.setParentPassword(token, {
        password,
        currentPassword,
        parentEmail: '',
      });
      await this.applyAccessThenSay(current, answer, () => ProfileTexts.parentPasswordChanged);
    });
  }

  /** Opens the parent area for this run of the app only; a rejected password leaves it shut. */
  unlockParentSettings(password: string): Promise<void> {
    const controller = this.controller;
    return this.busy(async (token, current) => {
      const answer = await controller.apiClient.verifyParentPassword(token, password);
      // A late answer must not open the parent area of whoever signed in since.
      if (!current()) return;
      // Some servers refuse with 200 and a flag; only an error or a false flag keeps it shut.
      const refused = ['verified', 'valid'].some((key) => key in answer && !_readBool(answer[key]));
      if (refused) {
        controller.statusMessage = ProfileTexts.parentPasswordNotConfirmed;
        return;
      }
      controller.parentSettingsUnlocked = true;
      controller.statusMessage = ProfileTexts.parentAreaOpen;
    });
  }

  setParentContactEmail({ email, password }: { email: string; password: string }): Promise<void> {
    return this.busy(async (token, current) => {
      const answer = await this.controller.apiClient.setParentContactEmail(token, {
        email,
        password,
      });
      await this.applyAccessThenSay(current, answer, () => ProfileTexts.parentEmailSent);
    });
  }

  /** Works signed out as well. */
  requestParentPasswordReset(email: string): Promise<void> {
    const controller = this.controller;
    return controller._runBusy(async () => {
      const answer = await controller.apiClient.requestParentPasswordReset(email);
      controller.statusMessage = _readString(answer['message'], ProfileTexts.parentResetFallback);
    });
  }

  approveParentSocialAccess = ({ password }: { password: string }): Promise<void> =>
    this.parentDecision(password, 'approveParentSocialAccess', ProfileTexts.socialApproved);

  revokeParentSocialAccess = ({ password }: { password: string }): Promise<void> =>
    this.parentDecision(password, 'revokeParentSocialAccess', ProfileTexts.socialRevoked);

  approveParentFriendAccess = ({ password }: { password: string }): Promise<void> =>
    this.parentDecision(password, 'approveParentFriendAccess', ProfileTexts.friendApproved);

  revokeParentFriendAccess = ({ password }: { password: string }): Promise<void> =>
    this.parentDecision(password, 'revokeParentFriendAccess', ProfileTexts.friendRevoked);

  approveParentForumAccess = ({ password }: { password: string }): Promise<void> =>
    this.parentDecision(password, 'approveParentForumAccess', ProfileTexts.forumApproved);

  revokeParentForumAccess = ({ password }: { password: string }): Promise<void> =>
    this.parentDecision(password, 'revokeParentForumAccess', ProfileTexts.forumRevoked);

  updateParentU13FriendProfileFields({
    fieldKeys,
    password,
  }: {
    fieldKeys: readonly string[];
    password: string;
  }): Promise<void> {
    return this.busy(async (token, current) => {
      const answer = await this.controller.apiClient.updateParentU13FriendProfileFields(token, {
        fieldKeys,
        password,
      });
      await this.applyAccessThenSay(current, answer, () => ProfileTexts.u13FieldsSaved);
    });
  }

  // Shared steps

  /**
   * The busy wrapper with the token check. A failure that arrives after a logout, an expiry or
   * another login belongs to a session that is gone and is dropped.
   */
  private busy(action: (token: string, current: StillCurrent) => Promise<void>): Promise<void> {
    const controller = this.controller;
    return controller._runBusy(async () => {
      const token = controller.requireToken();
      const session = controller.sessionGeneration;
      const current = () => controller.isCurrentSession(session);
      try {
        await action(token, current);
      } catch (error) {
        if (current()) throw error;
      }
    });
  }

  /** The silent reload; false when the login changed meanwhile (for example it expired). */
  private async refreshSilently(current: StillCurrent): Promise<boolean> {
    if (!current()) return false;
    await this.controller.refreshRemoteState({ silent: true });
    return current();
  }

  private async refreshThenSay(current: StillCurrent, text: string): Promise<void> {
    if (await this.refreshSilently(current)) this.controller.statusMessage = text;
  }

  private async applyAccessThenSay(
    current: StillCurrent,
    answer: JsonObject,
    text: () => string,
  ): Promise<void> {
    if (!current()) return;
    this.controller.profileAccess = _mapProfileAccess(answer);
    if (await this.refreshSilently(current)) this.controller.statusMessage = text();
  }

  private parentDecision(
    password: string,
    route:
      | 'approveParentSocialAccess'
      | 'revokeParentSocialAccess'
      | 'approveParentFriendAccess'
      | 'revokeParentFriendAccess'
      | 'approveParentForumAccess'
      | 'revokeParentForumAccess',
    text: string,
  ): Promise<void> {
    return this.busy(async (token, current) => {
      const answer = await this.controller.apiClient[route](token, password);
      await this.applyAccessThenSay(current, answer, () => text);
    });
  }

  private async switchStatus(
    send: (token: string) => Promise<JsonObject>,
  ): Promise<{ answer: JsonObject; applied: boolean }> {
    const controller = this.controller;
    const token = controller.requireToken();
    const session = controller.sessionGeneration;
    const answer = await send(token);
    if (!controller.isCurrentSession(session)) return { answer, applied: false };
    controller.user = _applyOverloadState(controller.user, answer);
    return { answer, applied: true };
  }
}
