import { _mapRoom } from '@/models/CommunityRoom';
import { _mapCommunityMediaAttachment } from '@/models/CommunityMediaAttachment';
import { _mapCornerDownload } from '@/models/CornerDownload';
import { _mapCornerInterest } from '@/models/CornerInterest';
import { _mapForumPost } from '@/models/ForumPost';
import { _mapForumTopic } from '@/models/ForumTopicSummary';
import { _mapImpulseSession } from '@/models/ImpulseSession';
import {
  _readBool,
  _readInt,
  _readList,
  _readNullableInt,
  _readString,
  _readStringList,
} from '@/models/JsonReaders';
import { _mapKidsAgeGroup } from '@/models/KidsAgeGroup';
import { _mapKidsFriendProfile } from '@/models/KidsFriendProfile';
import { _mapKidsFriendProfileRevision } from '@/models/KidsFriendProfileRevision';
import { _mapKidsFriendship } from '@/models/KidsFriendship';
import { _mapKidsInterestCorner } from '@/models/KidsInterestCorner';
import {
  _avatarLabel,
  _dateForApi,
  _formatBirthDate,
  _memberHandle,
  _slug,
} from '@/models/LabelHelpers';
import { _mapLiveChatAccess } from '@/models/LiveChatAccess';
import { _applyOverloadState, _mapUser, _mergeAuthPayloadIntoUser } from '@/models/memberMapping';
import { _mapNoMaskingProfile } from '@/models/NoMaskingProfile';
import { _mapProfileAccess } from '@/models/ProfileAccessStatus';
import { _mapVerification } from '@/models/VerificationOverview';

import { mapBootstrap } from './BootstrapMapping';

/**
 * The controller's JSON mapping in one place: the lenient readers, the label helpers and the
 * mapper of every record family. The records and their mappers live in src/models.
 */
export const AppControllerMapping = {
  _readString,
  _readInt,
  _readNullableInt,
  _readBool,
  _readList,
  _readStringList,
  _formatBirthDate,
  _avatarLabel,
  _slug,
  _dateForApi,
  _memberHandle,
  _mapUser,
  _mergeAuthPayloadIntoUser,
  _applyOverloadState,
  _mapNoMaskingProfile,
  _mapProfileAccess,
  _mapVerification,
  _mapRoom,
  _mapImpulseSession,
  _mapLiveChatAccess,
  _mapForumTopic,
  _mapForumPost,
  _mapCommunityMediaAttachment,
  _mapCornerDownload,
  _mapCornerInterest,
  _mapKidsAgeGroup,
  _mapKidsInterestCorner,
  _mapKidsFriendProfile,
  _mapKidsFriendship,
  _mapKidsFriendProfileRevision,
  mapBootstrap,
} as const;
