import { ApiConstants } from '@/config/ApiConstants';
import { callService, getAPICall, putAPICall, type ApiReply } from '@/services/api';
import { DetailType } from '@/services/enums';
import { mySingleton } from '@/services/singleton';
import { getUserDetails } from '@/services/userLists';
import type {
  CheckInCommentRequest,
  CheckInRequest,
  CheckInSummaryData,
  CheckInToastRequest,
  CommentListData,
  ContactKey,
  ReportActivityRequest,
  ReportReason,
  UserCheckInsData,
} from '@/store/records/activity';

/** Who sends: the stored token and the registered device id. */
export interface Sender {
  token: string;
  uniqueId: string;
}

/** A page of the community feed (`ProductId` 0) or of one place's or product's posts. */
export function getCheckinSummary(
  sender: Sender,
  pageNumber: number,
  filter: { ProductId?: number; LocationId?: number } = { ProductId: 0 },
) {
  return putAPICall<CheckInSummaryData>(sender.token, sender.uniqueId, ApiConstants.GET_CHECKIN_SUMMARY, {
    ...filter,
    PageNumber: pageNumber,
  });
}

export const OWN_PAGE_SIZE = 10;

/** A page of the user's own check-ins; the section id goes only when a section is chosen (not 0). */
export function getUserCheckIns(sender: Sender, pageNumber: number, sectionId: number | null | undefined) {
  return getUserDetails<UserCheckInsData>(sender.token, sender.uniqueId, {
    detailType: DetailType.checkIn,
    sectionId: typeof sectionId === 'number' && sectionId > 0 ? sectionId : undefined,
    pageNumber,
    pageSize: OWN_PAGE_SIZE,
  });
}

export function sendCheckIn(token: string, body: CheckInRequest): Promise<ApiReply | null> {
  return callService({ method: 'PUT', url: ApiConstants.CHECK_IN_REQUEST, token, body: { ...body } });
}

export function toggleToast(sender: Sender, request: CheckInToastRequest) {
  return putAPICall(sender.token, sender.uniqueId, ApiConstants.ADD_REMOVE_CHECKIN_TOAST, { ...request });
}

/** The like in its long form, naming the programme and the user. */
export function toggleToastAs(sender: Sender, request: CheckInToastRequest, userUniqueId: string | undefined) {
  return putAPICall(sender.token, sender.uniqueId, ApiConstants.ADD_REMOVE_CHECKIN_TOAST, {
    CustomerId: ApiConstants.CUSTOMER_ID,
    UserUniqueId: userUniqueId ?? '',
    ...request,
  });
}

export function getComments(sender: Sender, checkinHistoryId: number) {
  return putAPICall<CommentListData>(sender.token, sender.uniqueId, ApiConstants.GET_COMMENT_FOR_CHECKIN_REQUEST, {
    CheckinHistoryId: checkinHistoryId,
  });
}

export function addComment(sender: Sender, request: CheckInCommentRequest) {
  return putAPICall(sender.token, sender.uniqueId, ApiConstants.ADD_CHECKIN_COMMENT, { ...request });
}

/** The reasons in the current language. */
export function getReportReasons(token: string) {
  const languageId = mySingleton.getInstance().getLanguageId();
  return getAPICall<ReportReason[]>(
    token,
    '',
    `${ApiConstants.GET_REPORT_REASONS}?LanguageId=${encodeURIComponent(languageId)}`,
  );
}

/** A report; `ReportedContact` is sent only when the author is blocked too. */
export function reportActivity(
  sender: Sender,
  report: { reasonId: number; postId: number; contactId: ContactKey; authorId: ContactKey; block: boolean },
) {
  const body: ReportActivityRequest = {
    SelectReason: report.reasonId,
    CheckInId: report.postId,
    CustomerId: ApiConstants.CUSTOMER_ID,
    ContactId: report.contactId,
    ...(report.block ? { ReportedContact: report.authorId } : {}),
  };
  return putAPICall<boolean>(sender.token, sender.uniqueId, ApiConstants.REPORT_ACTIVITY, { ...body });
}
