export {
  counterTexts,
  placeTap,
  postAction,
  postCardTexts,
  postPhoto,
  postPlaceName,
  postProfilePhoto,
  showsReportControl,
  type PlaceTap,
} from './card';
export {
  checkInBody,
  checkInTargetKeys,
  hasCheckInContent,
  targetName,
  targetPictures,
  type CheckInContent,
  type CheckInTarget,
} from './checkIn';
export { commentCardContent, decipherComments, type CommentCardContent } from './comments';
export {
  advertiseToExclude,
  FEED_INDEX_STRIDE,
  FULL_PAGE,
  isPostRow,
  mergePost,
  pageRows,
  preparePosts,
  toggledLike,
  updatePost,
  withOneMoreComment,
  withoutAuthor,
  type FeedPost,
} from './feed';
export { isFeedFailure, likeOutcome, reportOutcome, writeOutcome, type WriteOutcome } from './outcomes';
export * from './requests';
