/*
 * Gathers the tables of the areas into one lookup from endpoint name to operation.
 * `mergeOperations` copies the entries table by table and stops with an error at the first name
 * already taken. Because `operations` is built while the module loads, a clash shows up on import
 * and not on the first request. No table can override another, so the order of the list does not
 * decide who answers. A new area needs both its import and its entry in the list.
 */
import { accountOperations } from './accounts';
import { accountSettingsOperations } from './accountSettings';
import { activityOperations } from './activity';
import { advertisementOperations } from './advertisements';
import { commonOperations } from './common';
import { contentOperations } from './content';
import { dashboardOperations } from './dashboard';
import { dealOperations } from './deals';
import { eventOperations } from './events';
import { favouriteOperations } from './favourites';
import { festivalOperations } from './festivals';
import { homeOperations } from './home';
import { languageChoiceOperations } from './languageChoice';
import { languageOperations } from './languages';
import { locationDetailOperations } from './locationDetail';
import { locationOperations } from './locations';
import { loginOperations } from './login';
import { memberCardOperations } from './memberCards';
import { membershipOperations } from './membership';
import { membershipWizardOperations } from './membershipWizard';
import { newsOperations } from './news';
import { notificationOperations } from './notifications';
import { optionalOperations } from './optional';
import { passOperations } from './passes';
import { passportOperations } from './passport';
import { passportListOperations } from './passportLists';
import { productOperations } from './products';
import { rewardOperations } from './rewards';
import { tourOperations } from './tours';
import type { Operation, OperationTable } from './types';
import type { EndpointName } from '../../src/config/endpoints';

/** Joins the area tables; an operation answered by two areas is a mistake worth failing on. */
export function mergeOperations(tables: OperationTable[]): OperationTable {
  // Starting from a new object leaves the area tables unchanged; the operations themselves are
  // shared with them, not copied.
  const merged: OperationTable = {};
  for (const table of tables) {
    // `Object.entries` types its keys as plain strings, so the cast restores the endpoint names.
    // It checks nothing at run time and relies on the type of the tables.
    for (const [name, operation] of Object.entries(table) as [EndpointName, Operation][]) {
      // If two tables both hold GET_EVENTS, the first is stored and the second finds it here and
      // throws "GET_EVENTS is answered twice". The test must come before the assignment, or the
      // later table would silently replace the earlier one.
      if (merged[name]) throw new Error(`${name} is answered twice`);
      merged[name] = operation;
    }
  }
  // Reached only when no name clashed; an empty list of tables gives an empty table.
  return merged;
}

/** Every operation that dev-service answers. */
export const operations = mergeOperations([
  commonOperations,
  activityOperations,
  contentOperations,
  eventOperations,
  homeOperations,
  advertisementOperations,
  languageOperations,
  languageChoiceOperations,
  accountOperations,
  accountSettingsOperations,
  locationOperations,
  locationDetailOperations,
  loginOperations,
  membershipOperations,
  membershipWizardOperations,
  memberCardOperations,
  newsOperations,
  notificationOperations,
  optionalOperations,
  passOperations,
  passportOperations,
  passportListOperations,
  tourOperations,
  productOperations,
  favouriteOperations,
  dealOperations,
  festivalOperations,
  rewardOperations,
  dashboardOperations,
]);
