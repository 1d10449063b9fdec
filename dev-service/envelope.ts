import type { ApiResponse } from './records';

/** The bare JSON text that the service sends for a missing or unknown token. */
export const UNAUTHORIZED_TEXT = 'Unauthorized Request';

/** The texts that go with the refusals a test can ask for. */
export const STATUS_MESSAGES = {
  204: 'Your request is being processed.',
  400: 'Invalid request.',
  401: 'Your session has expired. Please log in again.',
  404: 'No record found.',
  409: 'This request has already been made.',
  500: 'Something went wrong. Please try again later.',
} as const;

export type RefusalStatus = keyof typeof STATUS_MESSAGES;

export function ok<T>(data: T, message = 'Success'): ApiResponse<T> {
  return { Status: 200, Message: message, Data: data };
}

export function refusal(status: number, message: string): ApiResponse<null> {
  return { Status: status, Message: message, Data: null };
}
