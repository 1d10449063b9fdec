export { articleDateOf, noPostText, postImagesOf, readPost } from './article';
export {
  activeCategoryOf,
  loadNewsPage,
  NEWS_DIALOG,
  NEWS_PAGE_SIZE,
  readCategories,
  type NewsPageContext,
  type NewsRow,
} from './newsList';
export { failureDialog, replyDialog, type ReplyDialog, type ReplyDialogRule } from './replyDialog';
export {
  getCategoryNewsSummary,
  getFilteredNewsByCategory,
  getPostDetail,
  sectionField,
  type NewsQuery,
} from './requests';
