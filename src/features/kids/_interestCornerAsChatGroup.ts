import { kidsAgeGroupOf, type KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { KidsInterestCorner } from '@/models/KidsInterestCorner';

/**
 * An interest Corner as an age world, so the chat, suggestion and forum tabs need one kind of
 * input: the Corner's room, channel, access, flags, approvals and history, labelled with its
 * name and aged like its age world. Listed field by field so a new field is a decision.
 */
export function _interestCornerAsChatGroup(
  ageGroup: KidsAgeGroup,
  corner: KidsInterestCorner,
): KidsAgeGroup {
  return kidsAgeGroupOf({
    id: corner.ageGroupId,
    roomId: corner.roomId,
    cornerName: corner.name,
    label: corner.name,
    cornerDescription: corner.description,
    cornerCoverImageUrl: corner.coverImageUrl,
    supabaseRoomSlug: corner.chatChannelSlug,
    minAge: ageGroup.minAge,
    maxAge: ageGroup.maxAge,
    isSupplemental: false,
    hasAccess: corner.hasAccess,
    accessGateReasons: corner.accessGateReasons,
    chatAllowed: corner.chatAllowed,
    chatOpenNow: corner.chatOpenNow,
    chatControlText: corner.chatControlText,
    chatControlLive: corner.chatControlLive,
    moderatorIsOnline: corner.moderatorIsOnline,
    voiceChatEnabled: corner.voiceChatEnabled,
    videoChatEnabled: corner.videoChatEnabled,
    imageMessagesEnabled: corner.imageMessagesEnabled,
    voiceMessagesEnabled: corner.voiceMessagesEnabled,
    chatMediaAllowed: corner.chatMediaAllowed,
    socialFeaturesAllowed: corner.chatFeatureAllowed || corner.forumFeatureAllowed,
    chatFeatureAllowed: corner.chatFeatureAllowed,
    forumAllowed: corner.forumAllowed,
    forumFeatureAllowed: corner.forumFeatureAllowed,
    chatTopicsAllowed: corner.chatTopicsAllowed,
    friendFinderAllowed: false,
    socialAccessMode: ageGroup.socialAccessMode,
    chatParentApprovalRequired: corner.chatParentApprovalRequired,
    forumParentApprovalRequired: corner.forumParentApprovalRequired,
    friendParentApprovalRequired: false,
    chatHistoryMode: corner.chatHistoryMode,
    chatHistoryRetentionDays: corner.chatHistoryRetentionDays,
    chatWindows: corner.chatWindows,
  });
}
