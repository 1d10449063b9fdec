/*
 * Serves the stored subscription summary as it is, provided the query names this service's
 * customer.
 */
import { ok, refusal } from '../envelope';
import type { SubscriptionSummary } from '../records';
import type { OperationTable } from './types';

export const contentOperations: OperationTable = {
  GET_SUBSCRIPTION_SUMMARY: {
    access: 'token',
    handle({ query, state }) {
      // Query values are text, hence the conversion; an absent `customerId` is refused too.
      if (query.customerId !== String(state.customerId)) return refusal(404, 'Customer not found.');
      return ok<SubscriptionSummary>(state.summary);
    },
  },
};
