/*
 * Logs in as a member, then searches what the browser keeps for the site for the password in
 * readable form. The search covers localStorage, sessionStorage and IndexedDB, read by a script
 * run in the page, and the cookies, read from the browser context. It first requires the
 * enciphered password to be among the texts, since a search that had missed the store would
 * otherwise pass.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { fieldCipher } from '../dev-service/cipher';
import { withApp } from './support/browser';
import { devService } from './support/devService';
import { logInAsMember, MEMBER } from './support/login';
import { waitForPersisted } from './support/persisted';

/**
 * Every text the site keeps: localStorage, sessionStorage and every IndexedDB record, as "where: text".
 * A text, since the test runner's compiled functions call helpers that the page lacks.
 */
const READ_SITE_STORAGE = `(async () => {
  const kept = [];
  for (const [name, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]]) {
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      kept.push(name + ' ' + key + ': ' + storage.getItem(key));
    }
  }
  const request = (asked) => new Promise((done, fail) => {
    asked.onsuccess = () => done(asked.result);
    asked.onerror = () => fail(asked.error);
  });
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    for (const store of Array.from(db.objectStoreNames)) {
      const records = await request(db.transaction(store).objectStore(store).getAll());
      kept.push('IndexedDB ' + name + '/' + store + ': ' + JSON.stringify(records));
    }
    db.close();
  }
  return kept;
})()`;

describe('site storage', () => {
  beforeEach(() => devService.reset());

  it('holds no password in the clear after a login', (t) =>
    withApp(t, async ({ page, context, pageErrors }) => {
      await logInAsMember(page);
      // Waits until the login has reached the persisted store; read sooner, the storage might not
      // hold the password in any form.
      await waitForPersisted(page, (user) => user.isLogin && user.pwd !== '');

      const kept = [
        ...((await page.evaluate(READ_SITE_STORAGE)) as string[]),
        ...(await context.cookies()).map((cookie) => `cookie ${cookie.name}: ${cookie.value}`),
      ];
      // The store is there, with the password enciphered, as the token renewal needs it.
      assert.ok(
        kept.some((entry) => entry.includes(fieldCipher.encipher(MEMBER.password))),
        'the persisted store',
      );
      // The password as typed, as escaped for a URL and as base64. The first two are the same when
      // no character needs escaping.
      const clearForms = [
        MEMBER.password,
        encodeURIComponent(MEMBER.password),
        Buffer.from(MEMBER.password).toString('base64'),
      ];
      for (const entry of kept) {
        // Keeps only the part before the first colon, so a failure names the place without
        // printing the stored text.
        const where = entry.slice(0, entry.indexOf(':'));
        for (const form of clearForms) assert.equal(entry.includes(form), false, `${where} holds the password`);
      }
      assert.deepEqual(pageErrors, []);
    }));
});
