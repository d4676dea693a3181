import { asJsonObject, type JsonObject } from '@/models/JsonValue';
import {
  _strictDate,
  _strictFlag,
  _strictInt,
  _strictObject,
  _strictText,
} from '@/models/StrictJsonReaders';

/** Wish list first, then the shipping address; also the keys of the profile the round page saves. */
export const WICHTEL_PROFILE_KEYS = [
  'wishlist',
  'interests',
  'loves',
  'avoid',
  'notes',
  'ship_name',
  'ship_street',
  'ship_extra',
  'ship_zip',
  'ship_city',
  'ship_country',
] as const;

export type WichtelProfileKey = (typeof WICHTEL_PROFILE_KEYS)[number];

function readProfile(json: JsonObject): Readonly<Record<string, string>> {
  const profile: Record<string, string> = {};
  for (const key of WICHTEL_PROFILE_KEYS) profile[key] = _strictText(json[key]);
  return profile;
}

/** The member's own parcel and the incoming one. */
export interface WichtelShipping {
  readonly shippedAt: Date | undefined;
  readonly carrier: string;
  readonly trackingNumber: string;
  /** A shipping photo was uploaded. */
  readonly hasProof: boolean;
  /** The member's giver has sent the gift. */
  readonly incomingShippedAt: Date | undefined;
  readonly receivedAt: Date | undefined;
  readonly canConfirmReceipt: boolean;
  /** The server has deleted the addresses of the round. */
  readonly addressesPurged: boolean;
}

export const WichtelShipping = {
  fromJson(value: unknown): WichtelShipping {
    const json = asJsonObject(value);
    return {
      shippedAt: _strictDate(json['shipped_at']),
      carrier: _strictText(json['carrier']),
      trackingNumber: _strictText(json['tracking_number']),
      hasProof: _strictFlag(json['has_proof']),
      incomingShippedAt: _strictDate(json['incoming_shipped_at']),
      receivedAt: _strictDate(json['received_at']),
      canConfirmReceipt: _strictFlag(json['can_confirm_receipt']),
      addressesPurged: _strictFlag(json['addresses_purged']),
    };
  },
} as const;

/** Consent of a child's parents to take part. */
export interface WichtelParentConsent {
  readonly required: boolean;
  /** The parents' e-mail address must be entered. */
  readonly needsEmail: boolean;
  readonly needsParentDashboardEmail: boolean;
  readonly emailMasked: string;
  /** The server's time text, unchanged. */
  readonly mailSentAt: string;
}

export const WichtelParentConsent = {
  fromJson(value: unknown): WichtelParentConsent {
    const json = asJsonObject(value);
    return {
      required: _strictFlag(json['required']),
      needsEmail: _strictFlag(json['needs_email']),
      needsParentDashboardEmail: _strictFlag(json['needs_parent_dashboard_email']),
      emailMasked: _strictText(json['email_masked']),
      mailSentAt: _strictText(json['mail_sent_at']),
    };
  },
} as const;

/** The member drawn for the member to give to. */
export interface WichtelRecipient {
  readonly displayName: string;
  /** Always all profile keys. */
  readonly profile: Readonly<Record<string, string>>;
  readonly receivedAt: Date | undefined;
  /** The non-blank address lines, postcode and city on one line. */
  readonly addressLines: readonly string[];
}

function addressLines(profile: Readonly<Record<string, string>>): string[] {
  const line = (key: WichtelProfileKey) => profile[key] ?? '';
  const zipCity = `${line('ship_zip')} ${line('ship_city')}`.trim();
  return [
    line('ship_name'),
    line('ship_street'),
    line('ship_extra'),
    zipCity,
    line('ship_country'),
  ].filter((text) => text.trim() !== '');
}

export const WichtelRecipient = {
  fromJson(value: unknown): WichtelRecipient {
    const json = asJsonObject(value);
    const profile = readProfile(json);
    return {
      displayName: _strictText(json['display_name'], 'Norvika Mitglied'),
      profile,
      receivedAt: _strictDate(json['received_at']),
      addressLines: addressLines(profile),
    };
  },
} as const;

/** The round's shared chat and forum topic. */
export interface WichtelSharedBoard {
  readonly available: boolean;
  readonly shared: boolean;
  readonly mixedAges: boolean;
  readonly chatOpen: boolean;
  readonly chatHint: string;
  readonly forumAllowed: boolean;
  readonly forumTopicId: number;
  readonly forumTitle: string;
}

export const WichtelSharedBoard = {
  fromJson(value: unknown): WichtelSharedBoard {
    const json = asJsonObject(value);
    return {
      available: _strictFlag(json['available']),
      shared: _strictFlag(json['shared']),
      mixedAges: _strictFlag(json['mixed_ages']),
      chatOpen: _strictFlag(json['chat_open']),
      chatHint: _strictText(json['chat_hint']),
      forumAllowed: _strictFlag(json['forum_allowed']),
      forumTopicId: _strictInt(json['forum_topic_id']),
      forumTitle: _strictText(json['forum_title']),
    };
  },
} as const;

/** A gift-exchange round as the member sees it. */
export interface WichtelRound {
  readonly sharedBoard: WichtelSharedBoard;
  readonly id: number;
  /** The Corner that owns the round. */
  readonly roomId: number;
  /** Further Corners to which the round belongs. */
  readonly roomIds: readonly number[];
  readonly mixedAges: boolean;
  readonly mixedMailbox: boolean;
  /** "same" draws within the age class. */
  readonly ageDrawMode: string;
  readonly ageSplitThreshold: number;
  readonly giftValue: string;
  readonly showParticipantCount: boolean;
  readonly title: string;
  readonly drawAt: Date | undefined;
  readonly drawn: boolean;
  readonly participantCount: number;
  /** "none" while the member has not joined. */
  readonly myStatus: string;
  readonly hasRecipient: boolean;
  readonly rules: string;
  readonly conditions: string;
  readonly easyRules: string;
  readonly easyConditions: string;
  /** Empty when the server sent no profile object. */
  readonly profile: Readonly<Record<string, string>>;
  readonly recipient: WichtelRecipient | undefined;
  readonly parentConsent: WichtelParentConsent;
  readonly mailboxAvailable: boolean;
  readonly mailboxUnread: number;
  readonly needsInviteCode: boolean;
  /** State of the member's request to join without a code. */
  readonly requestStatus: string;
  readonly joinedWithoutCodeRoomId: number;
  /** The date by which gifts are to be sent. */
  readonly shipBy: Date | undefined;
  readonly shipping: WichtelShipping;
  readonly isJoined: boolean;
  readonly drawsWithinAgeClass: boolean;
}

function fromJson(value: unknown): WichtelRound {
  const json = asJsonObject(value);
  const rawRoomIds = json['room_ids'];
  const roomIds = Array.isArray(rawRoomIds)
    ? rawRoomIds.map(_strictInt).filter((id) => id >= 1)
    : [];
  const ageDrawMode = _strictText(json['age_draw_mode'], 'mixed');
  const myStatus = _strictText(json['my_status'], 'none');
  const profile = _strictObject(json['profile']);
  const recipient = _strictObject(json['recipient']);
  const mailbox = _strictObject(json['mailbox']);
  const needsInviteCode = Object.prototype.hasOwnProperty.call(json, 'needs_invite_code')
    ? _strictFlag(json['needs_invite_code'])
    : _strictText(json['join_mode'], 'open') === 'invite' && myStatus === 'none';
  return {
    sharedBoard: WichtelSharedBoard.fromJson(json['shared_board']),
    id: _strictInt(json['id']),
    roomId: _strictInt(json['room_id']),
    roomIds,
    mixedAges: _strictFlag(json['mixed_ages']),
    mixedMailbox: _strictFlag(json['mixed_mailbox']),
    ageDrawMode,
    ageSplitThreshold: _strictInt(json['age_split_threshold']),
    giftValue: _strictText(json['gift_value']).trim(),
    showParticipantCount: json['show_participant_count'] !== false,
    title: _strictText(json['title'], 'Wichtelrunde'),
    drawAt: _strictDate(json['draw_at']),
    drawn: _strictFlag(json['drawn']),
    participantCount: _strictInt(json['participant_count']),
    myStatus,
    hasRecipient: _strictFlag(json['has_recipient']),
    rules: _strictText(json['rules']),
    conditions: _strictText(json['conditions']),
    easyRules: _strictText(json['easy_rules']),
    easyConditions: _strictText(json['easy_conditions']),
    profile: profile ? readProfile(profile) : {},
    recipient: recipient ? WichtelRecipient.fromJson(recipient) : undefined,
    parentConsent: WichtelParentConsent.fromJson(json['parent_consent']),
    mailboxAvailable: mailbox ? _strictFlag(mailbox['available']) : false,
    mailboxUnread: mailbox ? _strictInt(mailbox['unread']) : _strictInt(json['mailbox_unread']),
    needsInviteCode,
    requestStatus: _strictText(json['request_status'], 'none'),
    joinedWithoutCodeRoomId: _strictInt(json['joined_without_code_room_id']),
    shipBy: _strictDate(json['ship_by']),
    shipping: WichtelShipping.fromJson(json['shipping']),
    isJoined: myStatus !== 'none',
    drawsWithinAgeClass: ageDrawMode === 'same',
  };
}

/** Whether the round belongs to the Corner, as its owner or as one of its further Corners. */
function belongsToRoom(round: WichtelRound, roomId: number): boolean {
  return round.roomId === roomId || round.roomIds.includes(roomId);
}

export const WichtelRound = { fromJson, _int: _strictInt, belongsToRoom } as const;
