import { _readInt } from '@/models/JsonReaders';
import type { JsonObject } from '@/models/JsonValue';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { AppController } from '@/services/AppController';
import type { ChatMessageDraft } from '@/services/AppControllerCommunity';
import { errorText } from '@/services/errorText';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { chatText } from '@/shared/chat/chatMessageText';
import { ChatScope } from '@/shared/chat/ChatScope';
import {
  GroupChatStore,
  type GroupChatAnswer,
  type GroupChatMediaRules,
} from '@/shared/chat/GroupChatStore';
import { AppMessages } from '@/shared/elements/AppMessages';
import { pickReportReason } from '@/shared/elements/pickReportReason';
import { kidsReportReason } from '@/shared/elements/reportCategoryLabels';
import type { QueuedChatMedia } from '@/shared/media/QueuedChatMedia';

export const KidsChatTexts = {
  loadFailed: 'Der Chat konnte nicht geladen werden: ',
  sendFailed: 'Nachricht konnte nicht gesendet werden: ',
  voteFailed: 'Abstimmung konnte nicht gespeichert werden: ',
  mediaFailed: 'Medium konnte nicht ausgewählt werden: ',
  reported: 'Danke. Das Norvika Team prüft die Meldung.',
  reportFailed: 'Die Meldung konnte nicht gesendet werden: ',
} as const;

/** The kids chat polls at this base interval, also while it is closed. */
export const KIDS_CHAT_INTERVAL_MS = 3_000;

/** Whether the tab loads and polls at all: the world is open to the child and has its chat. */
export function kidsChatMayRun(world: KidsAgeGroup): boolean {
  return world.hasAccess && world.chatFeatureAllowed;
}

/**
 * The group chat of one age world or interest Corner while its tab lives. What it does is
 * decided when the tab is created: loading and polling (also while the chat is closed, so the
 * list is current when it opens) and the screen-on lock for a chat open at that moment. A tab
 * created without access starts its chat once a newer world allows it, without the lock.
 */
export class KidsChatStore extends GroupChatStore {
  private world: KidsAgeGroup;
  private readonly keepsAwake: boolean;

  constructor(
    controller: AppController,
    ageGroup: KidsAgeGroup,
    private readonly roomId: number,
  ) {
    super(controller, KidsChatTexts, KIDS_CHAT_INTERVAL_MS);
    this.world = ageGroup;
    this.keepsAwake = kidsChatMayRun(ageGroup) && ageGroup.chatAllowed && ageGroup.chatOpenNow;
  }

  get ageGroup(): KidsAgeGroup {
    return this.world;
  }

  /** A rebuild brought a newer copy of the world. */
  updateWorld(world: KidsAgeGroup): void {
    this.world = world;
    if (this.stillShown() && !this.isRunning && kidsChatMayRun(world)) {
      this.startChat({ keepAwake: false });
    }
  }

  protected onShown(): void {
    if (kidsChatMayRun(this.world)) this.startChat({ keepAwake: this.keepsAwake });
  }

  get scope(): ChatScope {
    const world = this.world;
    return new ChatScope('kids', world.supabaseRoomSlug, this.roomId, world.id, 0);
  }

  protected override get mediaRules(): GroupChatMediaRules {
    return { images: this.world.imageMessagesEnabled, voice: this.world.voiceMessagesEnabled };
  }

  private get place() {
    const world = this.world;
    return { ageGroupId: world.id, cornerSlug: world.supabaseRoomSlug, roomId: this.roomId };
  }

  // Server operations

  protected override fetchMessages(afterId: number): Promise<readonly ChatMessage[]> {
    return this.controller.community.loadKidsChatMessages({ ...this.place, afterId });
  }

  protected override fetchPollVotes(): Promise<readonly JsonObject[]> {
    return this.controller.community.getKidsChatPollVotes(this.place);
  }

  protected async postPollVote(messageId: number, optionId: string): Promise<GroupChatAnswer> {
    const place = this.place;
    return {
      message: await this.controller.community.castKidsChatPollVote({
        ...place,
        messageId,
        optionId,
      }),
    };
  }

  protected override uploadMedium(medium: QueuedChatMedia): Promise<JsonObject> {
    return this.controller.community.uploadKidsChatMedia({
      ...this.place,
      file: medium.file,
      kind: medium.kind,
    });
  }

  protected async postMessage(draft: ChatMessageDraft): Promise<GroupChatAnswer> {
    return {
      message: await this.controller.community.sendKidsChatMessage({ ...this.place, ...draft }),
    };
  }

  /** The reason dialog, then the report; a message without a usable id cannot be reported. */
  protected async reportMessage(message: ChatMessage): Promise<void> {
    const messageId = _readInt(message['id']);
    if (messageId < 1) return;
    const choice = await pickReportReason(chatText(message, 'body'));
    if (!choice || !this.stillShown()) return;
    try {
      await this.controller.community.reportKidsChatMessage({
        ...this.place,
        messageId,
        reason: kidsReportReason(choice),
      });
      if (this.stillShown()) AppMessages.showMessage(KidsChatTexts.reported);
    } catch (error) {
      if (this.stillShown()) {
        AppMessages.showMessage(`${KidsChatTexts.reportFailed}${errorText(error)}`);
      }
    }
  }
}
