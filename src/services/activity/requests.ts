import { ApiConstants } from '@/config/ApiConstants';
import { callService, getAPICall, putAPICall, type ApiReply } from '@/services/api';
import { mySingleton } from '@/services/singleton';
import type {
  CheckInCommentRequest,
  CheckInRequest,
  CheckInSummaryData,
  CheckInToastRequest,
  CommentListData,
  ContactKey,
  ReportActivityRequest,
  ReportReason,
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

export function sendCheckIn(token: string, body: CheckInRequest): Promise<ApiReply | null> {
  return callService({ method: 'PUT', url: ApiConstants.CHECK_IN_REQUEST, token, body: { ...body } });
}

export function toggleToast(sender: Sender, request: CheckInToastRequest) {
  return putAPICall(sender.token, sender.uniqueId, ApiConstants.ADD_REMOVE_CHECKIN_TOAST, { ...request });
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
