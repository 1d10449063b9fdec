/*
 * Checks how `createRouter` turns a method and a path into 'match', 'wrong-method' or 'unknown',
 * and how it and `mergeOperations` reject tables in which two operations would answer the same
 * request. The cases build small tables from one shared stub, so only the endpoint names decide
 * the outcome; the last case loads the real `operations` table.
 */
import { ok } from '../envelope';
import { mergeOperations, operations } from '../operations';
import type { Operation } from '../operations/types';
import { createRouter, routePath } from '../router';

/**
 * One object serves under every name, so a match is told apart by its `name`, not by its
 * operation.
 */
const answer: Operation = { access: 'open', handle: () => ok(null) };

describe('router', () => {
  it('matches an endpoint that carries its own query key on the path before "?"', () => {
    expect(routePath('api/content/v4/getdeleteaccountreasons?LanguageId=')).toBe(
      '/api/content/v4/getdeleteaccountreasons',
    );
    const route = createRouter({ GET_DELETE_ACCOUNT_REASONS: answer });
    expect(route('GET', '/api/content/v4/getdeleteaccountreasons')).toEqual({
      kind: 'match',
      match: { name: 'GET_DELETE_ACCOUNT_REASONS', operation: answer },
    });
  });

  // Paths are compared exactly: another letter case or a missing trailing slash gives 'unknown',
  // while a known path under another method gives 'wrong-method'.
  it.each([
    ['GET', '/api/content/v4/getdeleteaccountreasons', 'match'],
    ['PUT', '/api/content/v4/getdeleteaccountreasons', 'wrong-method'],
    ['GET', '/api/Content/v4/getdeleteaccountreasons', 'unknown'],
    ['GET', '/api/content/v4/GetDeleteAccountReasons', 'unknown'],
    ['PUT', '/api/Payment/GetCheckoutOrderDetails/', 'match'],
    ['PUT', '/api/Payment/GetCheckoutOrderDetails', 'unknown'],
    ['PUT', '/api/common/Login', 'unknown'],
  ])('%s %s is %s', (method, path, kind) => {
    const route = createRouter({ GET_DELETE_ACCOUNT_REASONS: answer, GET_CHECKOUT_PAYMENT_DETAILS: answer });
    expect(route(method, path).kind).toBe(kind);
  });

  it('gives a path that two constants share to the one that is answered', () => {
    const route = createRouter({ GET_CATEGORY_GROUP_LOCATION_SUMMARY: answer });
    const found = route('PUT', '/api/Content/v4/getmastercategorygrouplocationsummary');
    expect(found.kind === 'match' && found.match.name).toBe('GET_CATEGORY_GROUP_LOCATION_SUMMARY');
  });

  // Two names on one path and method fail when the router is built; one name in two tables fails
  // earlier, when they are merged.
  it('refuses to answer one path and method by two operations', () => {
    expect(() =>
      createRouter({ GET_CATEGORY_GROUP_EVENT_SUMMARY: answer, GET_CATEGORY_GROUP_LOCATION_SUMMARY: answer }),
    ).toThrow(/shares PUT/);
    expect(() => mergeOperations([{ LOGIN_API: answer }, { LOGIN_API: answer }])).toThrow(/LOGIN_API/);
  });

  it('routes every operation the service answers', () => {
    expect(() => createRouter(operations)).not.toThrow();
    expect(Object.keys(operations)).toEqual(
      expect.arrayContaining(['GET_SUBSCRIPTION_SUMMARY', 'LOGIN_API', 'REGENERATE_TOKEN', 'REGISTER_DEVICE_API']),
    );
  });
});
