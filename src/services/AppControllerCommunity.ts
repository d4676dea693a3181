import { _readString } from '@/models/JsonReaders';
import type { JsonObject, JsonValue } from '@/models/JsonValue';
import type { UploadFile } from '@/platform/http/types';
import { _mapCornerDownload, type CornerDownload } from '@/models/CornerDownload';
import { _mapCornerInterest } from '@/models/CornerInterest';
import {
  _mapForumPost,
  _mapForumReactions,
  type ForumPost,
  type ForumReaction,
} from '@/models/ForumPost';
import { _mapLiveChatAccess, type LiveChatAccess } from '@/models/LiveChatAccess';

import {
  chatPlaces,
  type ChatPlace,
  type CornerChatKeys,
  type KidsChatKeys,
  type KidsWorldKeys,
} from './api/chatRoutes';
import type { TopicProposal } from './api/forumRoutes';
import { withQuery } from './api/withQuery';
import type { AppController } from './AppController';
import { NorvikaApiException } from './NorvikaApiException';
import { PreloadedAnswer } from './PreloadedAnswer';

/** One chat's place as a key: its path and query. */
function placeKey(place: ChatPlace): string {
  return withQuery(place.path, place.query);
}

export const CommunityTexts = {
  kidsMessageReported: 'Die Nachricht wurde an das Norvika Team gemeldet.',
  kidsContentReported: 'Der Inhalt wurde an das Norvika Team gemeldet.',
  invalidMediaUrl: 'Norvika hat keinen gültigen Medienlink geliefert.',
  noDownloadUrl: 'Norvika hat keinen gültigen Download-Link geliefert.',
  cornerTopicSent: 'Dein Thema wurde an das Norvika Team zur Prüfung gesendet.',
  kidsTopicSent: 'Dein Thema wurde eingereicht und wird vom Norvika Team geprüft.',
  interestSaved:
    'Dein Corner-Interesse ist vorgemerkt. Das Norvika Team prüft Gruppen nur manuell und sicher.',
  interestArchived: 'Deine Corner-Vormerkung wurde zurückgezogen.',
  noLiveAccess: 'Norvika hat keinen gültigen Zugang für den Livechat geliefert.',
} as const;

/** A chat medium to upload: the file, its kind and the Corner it belongs to. */
export interface MediaUpload {
  readonly cornerSlug: string;
  readonly file: UploadFile;
  readonly kind: string;
}

interface PollVote {
  readonly messageId: number;
  readonly optionId: string;
}

/** A message to send; the body as the screen trimmed it, the poll as the composer built it. */
export interface ChatMessageDraft {
  readonly body: string;
  readonly attachments: readonly JsonObject[];
  readonly poll?: JsonObject;
  /** The answered message's id; 0 for none. */
  readonly replyTo?: number;
}

/**
 * The chat, media, report and chat-control operations. They keep no state: message lists, vote
 * lists and answers go back unchanged to the screen that keeps them.
 */
export class AppControllerCommunity {
  /** A chat's whole list started at the tap into it; the chat's first whole load takes it. */
  private readonly _preload: PreloadedAnswer<JsonObject[]>;

  constructor(private readonly controller: AppController) {
    this._preload = new PreloadedAnswer(controller);
  }

  private get api() {
    return this.controller.apiClient;
  }

  private token(): string {
    return this.controller.requireToken();
  }

  // Messages

  async loadKidsChatMessages(args: KidsChatKeys & { afterId: number }): Promise<JsonObject[]> {
    return this.loadMessages(chatPlaces.kids(args), args.afterId);
  }

  async loadCornerChatMessages(args: CornerChatKeys & { afterId: number }): Promise<JsonObject[]> {
    return this.loadMessages(chatPlaces.corner(args), args.afterId);
  }

  async loadTeamCornerMessages(cornerSlug: string): Promise<JsonObject[]> {
    return this.api.getChatMessages(this.token(), chatPlaces.team(cornerSlug));
  }

  /**
   * Loads a chat's whole list from the member's tap into it on, while its page may still be on
   * its way: the chat's next whole load takes this answer instead of asking again.
   */
  preloadKidsChatMessages(keys: KidsChatKeys): void {
    this.preloadMessages(chatPlaces.kids(keys));
  }

  preloadCornerChatMessages(keys: CornerChatKeys): void {
    this.preloadMessages(chatPlaces.corner(keys));
  }

  /** The list leaves before the page renders: measured, it is the longer wait of the two. */
  private preloadMessages(place: ChatPlace): void {
    const load = () => this.api.getChatMessages(this.token(), place, 0);
    this._preload.start(placeKey(place), load, { now: true });
  }

  private loadMessages(place: ChatPlace, afterId: number): Promise<JsonObject[]> {
    const preloaded = afterId < 1 ? this._preload.take(placeKey(place)) : undefined;
    return preloaded ?? this.api.getChatMessages(this.token(), place, afterId);
  }

  async sendKidsChatMessage(args: KidsChatKeys & ChatMessageDraft): Promise<JsonObject> {
    return this.send(chatPlaces.kids(args), args);
  }

  async sendCornerChatMessage(args: CornerChatKeys & ChatMessageDraft): Promise<JsonObject> {
    return this.send(chatPlaces.corner(args), args);
  }

  async sendTeamCornerMessage(
    args: { cornerSlug: string } & ChatMessageDraft,
  ): Promise<JsonObject> {
    return this.send(chatPlaces.team(args.cornerSlug), args);
  }

  // Polls and reactions

  async getKidsChatPollVotes(args: KidsChatKeys): Promise<JsonObject[]> {
    return this.api.getChatPollVotes(this.token(), chatPlaces.kids(args));
  }

  async getCornerChatPollVotes(args: CornerChatKeys): Promise<JsonObject[]> {
    return this.api.getChatPollVotes(this.token(), chatPlaces.corner(args));
  }

  async getTeamCornerPollVotes(cornerSlug: string): Promise<JsonObject[]> {
    return this.api.getChatPollVotes(this.token(), chatPlaces.team(cornerSlug));
  }

  async castKidsChatPollVote(args: KidsChatKeys & PollVote): Promise<JsonObject> {
    return this.castPollVote(chatPlaces.kids(args), args);
  }

  async castCornerChatPollVote(args: CornerChatKeys & PollVote): Promise<JsonObject> {
    return this.castPollVote(chatPlaces.corner(args), args);
  }

  async castTeamCornerPollVote(args: { cornerSlug: string } & PollVote): Promise<JsonObject> {
    return this.castPollVote(chatPlaces.team(args.cornerSlug), args);
  }

  /** A write changes the list: a whole list preloaded before it would show the chat as it was. */
  private send(place: ChatPlace, draft: ChatMessageDraft): Promise<JsonObject> {
    this._preload.drop();
    return this.api.sendChatMessage(this.token(), place, sendOf(draft));
  }

  private castPollVote(place: ChatPlace, { messageId, optionId }: PollVote): Promise<JsonObject> {
    this._preload.drop();
    return this.api.castChatPollVote(this.token(), place, messageId, optionId);
  }

  /** `scope` is the chat's scope map; the answer holds "reactions" and "my_reaction". */
  async reactToChatMessage(
    emoji: string,
    messageId: number,
    scope: Readonly<Record<string, JsonValue>>,
  ): Promise<JsonObject> {
    this._preload.drop();
    return this.api.reactToChatMessage(this.token(), emoji, messageId, scope);
  }

  // Media

  async uploadKidsChatMedia(args: KidsChatKeys & MediaUpload): Promise<JsonObject> {
    return this.upload('chat', args, { ageGroupId: args.ageGroupId, roomId: args.roomId });
  }

  async uploadCornerChatMedia(args: CornerChatKeys & MediaUpload): Promise<JsonObject> {
    return this.upload('corner', args, { roomId: args.roomId });
  }

  async uploadTeamCornerMedia(args: MediaUpload): Promise<JsonObject> {
    return this.upload('team', args);
  }

  async uploadForumMedia(args: MediaUpload & { topicId: number }): Promise<JsonObject> {
    return this.upload('forum', args, { topicId: args.topicId });
  }

  /** Only the ids the scope names go along: a chat's own fields never reach another scope. */
  private upload(
    scope: string,
    { cornerSlug, file, kind }: MediaUpload,
    ids: { ageGroupId?: number; roomId?: number; topicId?: number } = {},
  ): Promise<JsonObject> {
    return this.api.uploadCommunityMedia(this.token(), cornerSlug, file, kind, scope, ids);
  }

  async getCommunityMediaUrl(storageKey: string): Promise<string> {
    const answer = await this.api.getCommunityMediaUrl(this.token(), storageKey);
    const url = answer['url'];
    if (typeof url !== 'string' || url === '') {
      throw new NorvikaApiException(CommunityTexts.invalidMediaUrl);
    }
    return url;
  }

  /** Nothing to delete sends nothing and succeeds, signed in or not. */
  async deleteCommunityMedia(attachments: readonly JsonObject[]): Promise<void> {
    const keys = attachments
      .map((attachment) => _readString(attachment['storage_key']))
      .filter((key) => key !== '');
    if (keys.length === 0) return;
    await this.api.deleteCommunityMedia(this.token(), keys);
  }

  // Kids reports and topic suggestions

  async reportKidsChatMessage(
    args: KidsChatKeys & { messageId: number; reason: string },
  ): Promise<void> {
    await this.api.reportKidsChatMessage(this.token(), args);
    this.say(CommunityTexts.kidsMessageReported);
  }

  async reportKidsCommunityContent(args: {
    reason: string;
    targetId: number;
    targetType: 'forum_post' | 'friend_profile';
  }): Promise<void> {
    await this.api.reportKidsCommunityContent(this.token(), args);
    this.say(CommunityTexts.kidsContentReported);
  }

  async loadKidsChatTopicSuggestions(args: KidsWorldKeys): Promise<JsonObject[]> {
    return this.api.getKidsChatTopicSuggestions(this.token(), args);
  }

  async createKidsChatTopicSuggestion(
    args: KidsWorldKeys & { description: string; title: string },
  ): Promise<JsonObject> {
    return this.api.createKidsChatTopicSuggestion(this.token(), args);
  }

  async voteForKidsChatTopicSuggestion(
    args: KidsWorldKeys & { suggestionId: number; vote: 'interested' | 'not_interested' },
  ): Promise<JsonObject> {
    return this.api.voteForKidsChatTopicSuggestion(this.token(), args);
  }

  // Chat control

  /**
   * Once the server accepted the settings the operation has succeeded: the reload that brings
   * them back through the bootstrap may fail without turning the save into a failure.
   */
  async saveChatControl(args: {
    ageGroupId: number;
    live: 'auto' | 'closed';
    roomId: number;
    text: 'auto' | 'open' | 'closed';
  }): Promise<void> {
    await this.api.saveChatControl(this.token(), args);
    await this.reloadAfterAcceptedWrite();
  }

  // Downloads

  async loadCornerDownloads(roomId: number): Promise<readonly CornerDownload[]> {
    const list = await this.api.getCornerDownloads(this.token(), roomId);
    return Object.freeze(list.map(_mapCornerDownload));
  }

  async getCornerDownloadUrl(downloadId: number): Promise<string> {
    const answer = await this.api.getCornerDownloadUrl(this.token(), downloadId);
    const url = _readString(answer['url']).trim();
    if (!url) throw new NorvikaApiException(CommunityTexts.noDownloadUrl);
    return url;
  }

  // Forum

  async loadForumPosts(topicId: number): Promise<readonly ForumPost[]> {
    const list = await this.api.getForumTopicPosts(this.token(), topicId);
    return Object.freeze(list.map(_mapForumPost));
  }

  /** Once the server accepted the post it stands; the reload after it may fail unnoticed. */
  async createForumPost(args: {
    attachments: readonly JsonObject[];
    body: string;
    parentPostId?: number | undefined;
    poll?: JsonObject | undefined;
    topicId: number;
  }): Promise<ForumPost> {
    const answer = await this.api.createForumTopicPost(this.token(), args.topicId, {
      body: args.body,
      attachments: args.attachments,
      parentPostId: args.parentPostId,
      poll: args.poll,
    });
    await this.reloadAfterAcceptedWrite();
    return _mapForumPost(answer);
  }

  async toggleForumReaction(postId: number, emoji: string): Promise<readonly ForumReaction[]> {
    const answer = await this.api.toggleForumReaction(this.token(), postId, emoji);
    return _mapForumReactions(answer['reactions']);
  }

  async castForumPollVote(postId: number, optionId: string): Promise<ForumPost> {
    return _mapForumPost(await this.api.castForumPollVote(this.token(), postId, optionId));
  }

  async createCornerForumTopic(args: TopicProposal): Promise<void> {
    const answer = await this.api.createCornerForumTopic(this.token(), args);
    await this.reloadAfterAcceptedWrite();
    this.say(topicCreatedMessage(answer, CommunityTexts.cornerTopicSent));
  }

  async createKidsForumTopic(args: TopicProposal & { ageGroupId: number }): Promise<void> {
    const answer = await this.api.createForumTopic(this.token(), args);
    await this.reloadAfterAcceptedWrite();
    this.say(topicCreatedMessage(answer, CommunityTexts.kidsTopicSent));
  }

  // Corner interests

  /** Applied only while the login that asked is current, so no wish reaches the next member. */
  async loadCornerInterests(): Promise<void> {
    const session = this.controller._sessionGuard();
    const list = await this.api.getCornerInterests(this.token());
    if (!session.isCurrent()) return;
    this.controller._write({ cornerInterests: Object.freeze(list.map(_mapCornerInterest)) });
    this.controller.notifyListeners();
  }

  async saveCornerInterest(args: {
    importance: number;
    interestLabel: string;
    notes: string;
    preferredTimes: readonly string[];
  }): Promise<void> {
    await this.controller._runSignedIn(async (token, session) => {
      await this.api.saveCornerInterest(token, {
        interestLabel: args.interestLabel.trim(),
        importance: args.importance,
        preferredTimes: args.preferredTimes,
        notes: args.notes.trim(),
      });
      await this.reloadInterestsAfterAcceptedWrite();
      if (session.isCurrent())
        this.controller._write({ statusMessage: CommunityTexts.interestSaved });
    });
  }

  async archiveCornerInterest(interestId: number): Promise<void> {
    await this.controller._runSignedIn(async (token, session) => {
      await this.api.archiveCornerInterest(token, interestId);
      await this.reloadInterestsAfterAcceptedWrite();
      if (session.isCurrent()) {
        this.controller._write({ statusMessage: CommunityTexts.interestArchived });
      }
    });
  }

  // Team feedback

  async loadTeamCornerFeedback(cornerSlug: string, feedbackKind: string): Promise<JsonObject[]> {
    return this.api.getTeamCornerFeedback(this.token(), cornerSlug, feedbackKind);
  }

  async createTeamCornerFeedback(args: {
    cornerSlug: string;
    description: string;
    feedbackKind: string;
    title: string;
  }): Promise<JsonObject> {
    return this.api.createTeamCornerFeedback(this.token(), args);
  }

  /** An accepted write has succeeded; a failing reload must not report it as failed. */
  private async reloadAfterAcceptedWrite(): Promise<void> {
    try {
      await this.controller.refreshRemoteState({ silent: true });
    } catch {
      // The next reload shows the change.
    }
  }

  private async reloadInterestsAfterAcceptedWrite(): Promise<void> {
    try {
      await this.loadCornerInterests();
    } catch {
      // The page's next load shows the change.
    }
  }

  // Live rooms

  /** Changes nothing in the controller; an incomplete grant is refused. */
  async getLiveChatAccess(args: {
    ageGroupId: number;
    cornerSlug: string;
    mode: string;
    roomId: number;
  }): Promise<LiveChatAccess> {
    const answer = await this.api.getLiveChatAccess(this.token(), args);
    const access = _mapLiveChatAccess(answer);
    if (!access) throw new NorvikaApiException(CommunityTexts.noLiveAccess);
    return access;
  }

  private say(text: string): void {
    this.controller._write({ statusMessage: text });
    this.controller.notifyListeners();
  }
}

/** The server's non-blank "message", trimmed, or the operation's own text. */
function topicCreatedMessage(answer: JsonObject, fallback: string): string {
  const message = answer['message'];
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : fallback;
}

function sendOf(draft: ChatMessageDraft) {
  return {
    body: draft.body,
    attachments: draft.attachments,
    ...(draft.poll !== undefined ? { poll: draft.poll } : {}),
    replyTo: draft.replyTo ?? 0,
  };
}
