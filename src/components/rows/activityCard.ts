import { AppImages } from '@/lib/images';
import {
  postCardTexts,
  postPhoto,
  postProfilePhoto,
  showsReportControl,
  type PlaceNameOptions,
} from '@/services/activity';
import type { CheckInPost, ContactKey } from '@/store/records/activity';

import type { ActivityListItemProps } from './ActivityListItem';

export interface CardContentOptions extends PlaceNameOptions {
  /** The action text is written into the name, in the name's style, and no separate action is given. */
  actionInName?: boolean;
}

/** The card's properties that come from the post, for the user with `ownContactId` (none for a guest). */
export function activityCardContent(
  post: CheckInPost,
  ownContactId: ContactKey | null | undefined,
  { actionInName = false, ...placeName }: CardContentOptions = {},
): ActivityListItemProps {
  const photo = postPhoto(post);
  const profile = postProfilePhoto(post);
  const texts = postCardTexts(post, placeName);
  return {
    keys: post.Id,
    ...texts,
    ...(actionInName ? { name: `${texts.name}${texts.action}`, action: '' } : {}),
    likeNumber: post.TotalToast ?? 0,
    commentNumber: post.CommentCount ?? 0,
    isLike: post.IsToasted === true,
    profileImageSource: profile ? { uri: profile } : (AppImages.default_profile_image ?? undefined),
    bannerImageSource: photo ? { uri: photo } : null,
    isConatainImage: !!post.EntityId,
    showReportIcon: showsReportControl(post, ownContactId),
  };
}
