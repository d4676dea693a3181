/*
 * Sends a signed-in member's profile, verification, overload, test mode and parental changes to
 * the API and turns the answers into controller state. Most operations run inside the controller's
 * _runSignedIn, which hands them a token and a session guard. After the request they check the
 * guard, write the mapped answer and, in many cases, reload the remote state before setting a
 * status message. That order matters, because an answer arriving after a change of login must not
 * reach the next member's state. Overload and quiet switches take a separate path that also
 * returns the raw answer to the caller.
 */
import { copyWithUser } from '@/models/CommunityUser';
import { _readBool, _readString } from '@/models/JsonReaders';
import type { JsonObject } from '@/models/JsonValue';
import { _avatarLabel, _dateForApi, _formatBirthDate, _slug } from '@/models/LabelHelpers';
import { _applyOverloadState } from '@/models/memberMapping';
import { _mapProfileAccess } from '@/models/ProfileAccessStatus';
import { _mapVerification } from '@/models/VerificationOverview';
import type { UploadFile } from '@/platform/http/types';

import type { AppController, SessionGuard } from './AppController';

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

/**
 * Typing the keys as AdminTestMode makes the compiler reject a new mode that has no text here.
 */
const TEST_MODE_TEXTS: Readonly<Record<AdminTestMode, string>> = {
  adult: ProfileTexts.testModeAdult,
  squad: ProfileTexts.testModeSquad,
  hyper: ProfileTexts.testModeHyper,
  off: ProfileTexts.testModeOff,
};

/**
 * Input for updateEditableProfile. The text fields are trimmed there but not otherwise checked, so
 * a tagline of three spaces is sent as an empty text.
 */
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

/**
 * Profile, verification, overload, quiet status, admin test modes and parental operations.
 * Passwords are handed straight to the request and kept nowhere else.
 */
export class AppControllerProfile {
  /**
   * The class holds no state of its own. User, access, verification and message live on the
   * controller and change through its _write.
   */
  constructor(private readonly controller: AppController) {}

  /** Resolves to whether the server stored the profile; never throws. */
  async updateEditableProfile(profile: EditableProfile): Promise<boolean> {
    // Declared outside the callback so that the result survives it. It stays false if the request
    // fails or the callback never runs.
    let stored = false;
    await this.controller._runSignedIn(async (token, session) => {
      await this.controller.apiClient.updateProfile(token, {
        displayName: profile.displayName.trim(),
        profileTagline: profile.profileTagline.trim(),
        location: profile.location.trim(),
        aboutMe: profile.aboutMe.trim(),
        newsletterEmail: profile.newsletterEmail.trim(),
        wantsNewsletter: profile.wantsNewsletter,
        ...(profile.connectProfile !== undefined ? { connectProfile: profile.connectProfile } : {}),
      });
      // Set after the request but before the reload, so trouble while reloading does not turn a
      // saved profile into false. It is also false when the login changed during the request, even
      // though the server accepted the data.
      stored = session.isCurrent();
      await this.refreshThenSay(session, ProfileTexts.profileSaved);
    });
    return stored;
  }

  /** Resolves to whether the server took the picture; never throws. */
  async uploadProfileAvatar(avatar: UploadFile): Promise<boolean> {
    let stored = false;
    await this.controller._runSignedIn(async (token, session) => {
      await this.controller.apiClient.uploadProfileAvatar(token, avatar);
      // Follows the same order as updateEditableProfile. The upload's answer is not used, so state
      // changes here come from the reload that follows.
      stored = session.isCurrent();
      await this.refreshThenSay(session, ProfileTexts.avatarSaved);
    });
    return stored;
  }

  /**
   * Sends the mandatory details, updates access and user from the answer, reloads, and then picks
   * the message that names the next step.
   */
  completeRequiredProfile(input: {
    birthDate: Date;
    displayName: string;
    legalName: string;
    username: string;
  }): Promise<void> {
    const controller = this.controller;
    return this.controller._runSignedIn(async (token, session) => {
      const displayName = input.displayName.trim();
      const username = input.username.trim();
      const answer = await controller.apiClient.completeProfile(token, {
        displayName,
        username,
        birthDate: _dateForApi(input.birthDate),
        legalName: input.legalName.trim(),
      });
      // The login may have changed while the request ran. Without this check the old account's
      // access and names would be written over the new one's.
      if (!session.isCurrent()) return;
      const access = _mapProfileAccess(answer);
      controller._write({ profileAccess: access });
      // Builds on controller.user as it stands after the request, not on a copy taken before it.
      // Names come from the input, while birthday, segment and age group come from the server's
      // answer.
      controller._write({
        user: copyWithUser(controller.user, {
          displayName,
          handle: `@${_slug(input.username)}`,
          username,
          avatarLabel: _avatarLabel(displayName),
          birthdayLabel: _formatBirthDate(access.birthDate),
          memberSegment: access.memberSegment,
          // An absent age world keeps the earlier one.
          kidsAgeGroupId: access.kidsAgeGroupId,
        }),
      });
      if (!(await this.refreshSilently(session))) return;
      // Read again after the reload instead of reusing access from above, so the message rests on
      // the latest state.
      const refreshed = controller.profileAccess;
      // The parent step takes precedence. With parentDashboardRequired true, the parent password
      // is asked for even if verificationValid is true. With both false, the text asks for
      // documents, and only false with a valid verification gives the plain saved text.
      controller._write({
        statusMessage: refreshed.parentDashboardRequired
          ? ProfileTexts.completedParentNext
          : refreshed.verificationValid
            ? ProfileTexts.completed
            : ProfileTexts.completedDocumentsNext,
      });
    });
  }

  saveVerificationIdentity(legalName: string): Promise<void> {
    const controller = this.controller;
    return this.controller._runSignedIn(async (token, session) => {
      const answer = await controller.apiClient.saveVerificationIdentity(token, legalName.trim());
      if (!session.isCurrent()) return;
      // The answer itself carries the access state, so this operation needs no reload before its
      // message.
      controller._write({ profileAccess: _mapProfileAccess(answer) });
      // Listeners are told at this point, when the new access state is in place but the message is
      // not yet written.
      controller.notifyListeners();
      controller._write({ statusMessage: ProfileTexts.identitySaved });
    });
  }

  /** The identity document, both sides; the team reviews it before areas open. */
  submitAgeVerification(documents: { front: UploadFile; back: UploadFile }): Promise<void> {
    const controller = this.controller;
    return this.controller._runSignedIn(async (token, session) => {
      const answer = await controller.apiClient.uploadVerificationDocuments(token, {
        front: documents.front,
        back: documents.back,
      });
      if (!session.isCurrent()) return;
      // Written before the reload, so the new verification state does not depend on the reload
      // succeeding.
      controller._write({ verification: _mapVerification(answer) });
      await this.refreshThenSay(session, ProfileTexts.documentsSubmitted);
    });
  }

  saveOverloadSettings(settings: {
    contactEmail: string;
    contactName: string;
    notifyContact: boolean;
  }): Promise<void> {
    const controller = this.controller;
    return this.controller._runSignedIn(async (token, session) => {
      const answer = await controller.apiClient.saveOverloadSettings(token, {
        contactName: settings.contactName.trim(),
        contactEmail: settings.contactEmail.trim(),
        notifyContact: settings.notifyContact,
      });
      if (!session.isCurrent()) return;
      // Merges the answer into the current user with the same helper that switchStatus uses, so
      // saved settings and switched status are read in one way.
      controller._write({ user: _applyOverloadState(controller.user, answer) });
      controller._write({ statusMessage: ProfileTexts.overloadSettingsSaved });
    });
  }

  /** Not busy-wrapped: the chat controls show their own progress and read the answer. */
  async setOverloadStatus(active: boolean): Promise<JsonObject> {
    // A failed request rejects to the caller, since neither this method nor switchStatus catches
    // it.
    const { answer, applied } = await this.switchStatus((token) =>
      this.controller.apiClient.setOverloadStatus(token, active),
    );
    // When the login changed meanwhile, the answer is still returned but no message is shown to
    // the new login.
    if (applied) {
      this.controller._write({
        statusMessage: active ? ProfileTexts.overloadOn : ProfileTexts.overloadOff,
      });
      this.controller.notifyListeners();
    }
    return answer;
  }

  /** Leaves the status message as it is. */
  async setQuietStatus(active: boolean): Promise<JsonObject> {
    // The quiet answer passes through the same overload mapping as setOverloadStatus, so a change
    // to that mapping affects both switches.
    const { answer, applied } = await this.switchStatus((token) =>
      this.controller.apiClient.setQuietStatus(token, active),
    );
    if (applied) this.controller.notifyListeners();
    return answer;
  }

  setAdminTestMode({ mode }: { mode: AdminTestMode }): Promise<void> {
    return this.controller._runSignedIn(async (token, session) => {
      // The request in the argument list finishes before applyAccessThenSay starts, so its session
      // check sees the login as it is after the answer. The fallback text covers a mode outside
      // the type at run time.
      await this.applyAccessThenSay(
        session,
        await this.controller.apiClient.setAdminTestMode(token, mode),
        () => TEST_MODE_TEXTS[mode] ?? ProfileTexts.testModeOff,
      );
    });
  }

  /** An id below 1 ends the kids test. */
  setAdminKidsTestAgeGroup({ ageGroupId }: { ageGroupId: number }): Promise<void> {
    const controller = this.controller;
    return this.controller._runSignedIn(async (token, session) => {
      // The text is built after the reload, so the label belongs to the newly chosen group;
      // building it earlier would show the previous one. An id of 0 gives the ended text, 1 gives
      // the text with the label. The id is sent unchanged in both cases.
      await this.applyAccessThenSay(
        session,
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
    // Shares its API call with changeParentPassword; here the caller supplies an email, there the
    // current password. Neither is trimmed, so a space at either end of a password is sent along.
    return this.controller._runSignedIn(async (token, session) => {
      const answer = await this.controller.apiClient.setParentPassword(token, {
        password,
        currentPassword: '',
        parentEmail,
      });
      await this.applyAccessThenSay(session, answer, () => ProfileTexts.parentPasswordSet);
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
    return this.controller._runSignedIn(async (token, session) => {
      const answer = await this.controller.apiClient.setParentPassword(token, {
        password,
        currentPassword,
        parentEmail: '',
      });
      await this.applyAccessThenSay(session, answer, () => ProfileTexts.parentPasswordChanged);
    });
  }

  /** Opens the parent area for this run of the app only; a rejected password leaves it shut. */
  unlockParentSettings(password: string): Promise<void> {
    const controller = this.controller;
    return this.controller._runSignedIn(async (token, session) => {
      const answer = await controller.apiClient.verifyParentPassword(token, password);
      // A late answer must not open the parent area of whoever signed in since.
      if (!session.isCurrent()) return;
      // Some servers refuse with 200 and a flag; only an error or a false flag keeps it shut.
      const refused = ['verified', 'valid'].some((key) => key in answer && !_readBool(answer[key]));
      // Either flag is enough to refuse, and a missing flag is skipped. For example, verified true
      // with valid false is refused, while an answer with neither key is accepted.
      if (refused) {
        controller._write({ statusMessage: ProfileTexts.parentPasswordNotConfirmed });
        return;
      }
      // The flag and the message go into one write, so they change together.
      controller._write({
        parentSettingsUnlocked: true,
        statusMessage: ProfileTexts.parentAreaOpen,
      });
    });
  }

  setParentContactEmail({ email, password }: { email: string; password: string }): Promise<void> {
    return this.controller._runSignedIn(async (token, session) => {
      const answer = await this.controller.apiClient.setParentContactEmail(token, {
        email,
        password,
      });
      await this.applyAccessThenSay(session, answer, () => ProfileTexts.parentEmailSent);
    });
  }

  /** Works signed out as well. */
  requestParentPasswordReset(email: string): Promise<void> {
    const controller = this.controller;
    // Uses _runBusy because there may be no login, so no token or session guard is available here.
    return controller._runBusy(async () => {
      const answer = await controller.apiClient.requestParentPasswordReset(email);
      // A message from the server takes precedence. The fallback promises a link only if the
      // address is confirmed, which fits because nothing here reads whether one was sent.
      controller._write({
        statusMessage: _readString(answer['message'], ProfileTexts.parentResetFallback),
      });
    });
  }

  /**
   * This and the five fields below are arrow functions, so they keep their instance when passed on
   * as bare callbacks. They differ only in API method and text.
   */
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

  /**
   * The keys are passed on without filtering, so an empty list is sent as an empty list.
   */
  updateParentU13FriendProfileFields({
    fieldKeys,
    password,
  }: {
    fieldKeys: readonly string[];
    password: string;
  }): Promise<void> {
    return this.controller._runSignedIn(async (token, session) => {
      const answer = await this.controller.apiClient.updateParentU13FriendProfileFields(token, {
        fieldKeys,
        password,
      });
      await this.applyAccessThenSay(session, answer, () => ProfileTexts.u13FieldsSaved);
    });
  }

  // Shared steps

  /** The silent reload; false when the login changed meanwhile (for example it expired). */
  private async refreshSilently(session: SessionGuard): Promise<boolean> {
    // Checked before the reload to avoid loading for a login that is gone, and again afterwards
    // because the login can change while it runs.
    if (!session.isCurrent()) return false;
    await this.controller.refreshRemoteState({ silent: true });
    return session.isCurrent();
  }

  /**
   * The success text comes last, so it appears once the reloaded data is in place, and not at all
   * after a change of login.
   */
  private async refreshThenSay(session: SessionGuard, text: string): Promise<void> {
    if (await this.refreshSilently(session)) this.controller._write({ statusMessage: text });
  }

  /**
   * Replaces profileAccess with the mapped answer, so it suits only requests that answer with the
   * access state.
   */
  private async applyAccessThenSay(
    session: SessionGuard,
    answer: JsonObject,
    text: () => string,
  ): Promise<void> {
    if (!session.isCurrent()) return;
    this.controller._write({ profileAccess: _mapProfileAccess(answer) });
    // The text is a function so that it can read reloaded state, as the kids test label does.
    if (await this.refreshSilently(session)) this.controller._write({ statusMessage: text() });
  }

  /**
   * The route is the name of an API method taking a token and a password. A further decision of
   * this kind needs its name added to the union and a field that passes it.
   */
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
    return this.controller._runSignedIn(async (token, session) => {
      const answer = await this.controller.apiClient[route](token, password);
      await this.applyAccessThenSay(session, answer, () => text);
    });
  }

  /**
   * Works outside _runSignedIn, so it fetches token and guard itself and leaves errors to the
   * caller.
   */
  private async switchStatus(
    send: (token: string) => Promise<JsonObject>,
  ): Promise<{ answer: JsonObject; applied: boolean }> {
    const controller = this.controller;
    const token = controller.requireToken();
    // Taken before the request, so it stands for the login that sent it. A guard taken afterwards
    // could not notice a change in between.
    const session = controller._sessionGuard();
    const answer = await send(token);
    // Hands back the answer without touching the user; applied false tells the caller to skip its
    // message and notification.
    if (!session.isCurrent()) return { answer, applied: false };
    controller._write({ user: _applyOverloadState(controller.user, answer) });
    return { answer, applied: true };
  }
}
