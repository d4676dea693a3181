import type { ImageSourcePropType } from 'react-native';

import { isWichtelCorner } from '@/features/wichteln/isWichtelCorner';
import { WichtelCover } from '@/features/wichteln/WichtelCover';
import type { CommunityRoom } from '@/models/CommunityRoom';
import { AreaPreviews } from '@/shared/areaPreviews';

const AGE_RANGE = /^\s*(\d{1,2})\s*[-–]\s*(\d{1,2})\s*$/;

/** The topic, or for an age range such as "13-17" the name with the range in words. */
export function _cornerHeadline(room: Pick<CommunityRoom, 'name' | 'topic'>): string {
  const range = AGE_RANGE.exec(room.topic);
  if (!range) return room.topic;
  return `${room.name} · ${range[1]} bis ${range[2]} Jahre`;
}

export type CornerPicture =
  | { readonly kind: 'cover'; readonly url: string }
  | { readonly kind: 'wichtel'; readonly asset: ImageSourcePropType }
  | { readonly kind: 'young'; readonly asset: ImageSourcePropType };

/** The hub's picture by the first rule that applies, or none. */
export function _cornerPicture(
  room: Pick<CommunityRoom, 'coverImageUrl' | 'slug' | 'name' | 'audience'>,
): CornerPicture | undefined {
  if (room.coverImageUrl !== '') return { kind: 'cover', url: room.coverImageUrl };
  if (isWichtelCorner(room.slug, room.name)) {
    return { kind: 'wichtel', asset: WichtelCover.assetFor(room.audience) };
  }
  if (room.audience === 'young') return { kind: 'young', asset: AreaPreviews.youngAdults };
  return undefined;
}
