import { ok, refusal } from '../envelope';
import { asRecord, integerField } from '../fields';
import categoriesFile from '../sample/categoryGroups.json';
import type { OperationTable } from './types';

export interface CategoryNode {
  CategoryId: number;
  CategoryName: string;
  TotalLocations: number;
  level: number;
  Categories: CategoryNode[] | null;
}

const categoryGroups: readonly CategoryNode[] = categoriesFile.CategoryGroups;

export const locationOperations: OperationTable = {
  GET_CATEGORY_GROUP_LOCATION_SUMMARY: {
    access: 'token',
    handle({ body, state }) {
      const record = asRecord(body);
      if (!record || integerField(record, 'LanguageId') === undefined) return refusal(400, 'Invalid request.');
      if (integerField(record, 'CustomerId') !== state.customerId) return refusal(404, 'Customer not found.');
      return ok(structuredClone(categoryGroups));
    },
  },
};
