export {
  counterTexts,
  detailPlaceTap,
  placeTap,
  postAction,
  postCardTexts,
  postPhoto,
  postPlaceName,
  postProfilePhoto,
  showsReportControl,
  type DetailPlaceTap,
  type PlaceNameOptions,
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
  likedAs,
  mergePost,
  pageRows,
  preparePosts,
  toggledLike,
  updatePost,
  withOneMoreComment,
  withoutAuthor,
  type FeedPost,
} from './feed';
export {
  isFeedFailure,
  likeOutcome,
  replyOutcome,
  reportOutcome,
  writeOutcome,
  type ReplyOutcome,
  type WriteOutcome,
} from './outcomes';
export * from './requests';
