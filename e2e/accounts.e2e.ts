/*
 * Drives sign-up, login, logout, password recovery and the information pages in a browser against
 * the dev service. Most flows are checked from several sides: what the page shows, which requests
 * the service received, and which user the app has stored. Others measure the layout itself,
 * reading boxes from the page and comparing their edges. The tests share one service, which is
 * reset before each of them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { fieldCipher } from '../dev-service/cipher';
import { appUrl, withApp, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { insideWindow } from './support/layout';
import { openLogin } from './support/login';
import { persistedUser, waitForPersisted } from './support/persisted';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';
import { waitForText } from './support/text';

const WAIT = { timeout: 30_000 };
/** The alert dialog fades in; a screenshot waits for it. */
const DIALOG_FADE_MS = 500;
/** The side menu slides in; a screenshot waits for it. */
const DRAWER_SLIDE_MS = 800;
/**
 * Replaces window.open with a recorder, so a test can read the address the app wanted to open
 * without anything being opened. It returns null, which window.open also does when no window
 * results.
 */
const RECORD_OPENED = `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };`;
/**
 * The email is in the form the service should receive; the sign-up test types it differently on
 * purpose.
 */
const NEW_USER = { firstName: 'Ada', lastName: 'Birch', email: 'ada.birch@quenvell.test', password: 'Hops-and-malt-7' };

/**
 * Reaches sign-up by way of Login and returns once the form is visible, so callers can fill or
 * measure it straight away.
 */
async function openSignup(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByText('Sign Up', { exact: true }).click();
  await page.getByTestId('signup').waitFor({ state: 'visible' });
}

describe('accounts', () => {
  // The tests read seen requests by position and compare whole lists, so each one has to start
  // from a reset service.
  beforeEach(() => devService.reset());

  it('signs up, lands signed in, logs out from the side menu and logs in again', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await openSignup(page);
      await page.getByTestId('signup-firstName').fill(NEW_USER.firstName);
      await page.getByTestId('signup-lastName').fill(NEW_USER.lastName);
      // Types the address in capitals with blanks around it. The check on the deciphered request
      // then proves that the app trims and lower-cases it before sending.
      await page.getByTestId('signup-email').fill(`  ${NEW_USER.email.toUpperCase()} `);
      await page.getByTestId('signup-password').fill(NEW_USER.password);
      await page.getByTestId('signup-confirmation').fill(NEW_USER.password);
      await screenshot(page, 'accounts-signup-form');
      await page.getByTestId('signup-submit').click();
      await waitForText(page, 'You have successfully created your account!');
      await page.waitForTimeout(DIALOG_FADE_MS);
      await screenshot(page, 'accounts-signup-done');

      const [request] = await devService.seenRequests('REGISTER_DEVICE_USER_API');
      const body = request.body as Record<string, string>;
      // Email and password travel enciphered, so they are deciphered with the dev service's own
      // cipher before they are compared with what was typed.
      assert.equal(fieldCipher.decipher(body.Email), NEW_USER.email);
      assert.equal(fieldCipher.decipher(body.Password), NEW_USER.password);
      // Waits until the stored user satisfies the condition, as the page's text says nothing about
      // when the store is written.
      const signedUp = await waitForPersisted(page, (user) => user.isLogin);
      assert.equal(signedUp.isLogin, true);
      assert.equal(signedUp.isSkip, false);
      assert.equal(fieldCipher.decipher(signedUp.pwd), NEW_USER.password);

      // The programme runs a membership: OK leads to its wizard; a new start lands the user in the tabs.
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('members-subscription').waitFor({ state: 'visible' });
      await waitForText(page, 'Join Today!');
      await page.goto(appUrl('/'));
      await page
        .getByRole('tab')
        .first()
        .waitFor({ state: 'visible', ...WAIT });

      await page.getByTestId('header-left').first().click();
      const menu = page.getByTestId('drawer-content');
      await menu.getByText('Ada Birch', { exact: true }).waitFor({ state: 'visible' });
      await page.waitForTimeout(DRAWER_SLIDE_MS);
      await screenshot(page, 'accounts-side-menu-signed-in');
      // Read before logging out, because the stored token is replaced by then. Both later checks
      // need the old one: the stored token must differ from it, and the logout request must carry
      // it.
      const loginToken = (await persistedUser(page)).token;
      await menu.getByText('Logout', { exact: true }).click();
      await waitForText(page, 'Are you sure you want to logout?');
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
      const loggedOut = await waitForPersisted(page, (user) => !user.isLogin);
      // Logging out leaves a guest behind, not an empty store: isSkip turns true, the password is
      // emptied and another token takes the place of the login's.
      assert.equal(loggedOut.isSkip, true);
      assert.equal(loggedOut.pwd, '');
      assert.notEqual(loggedOut.token, loginToken);
      const logouts = await devService.seenRequests('LOGOUT');
      // Comparing the whole list proves two things at once: a single logout was sent, and it was
      // sent under the login's token, not the guest's that follows.
      assert.deepEqual(
        logouts.map((seen) => seen.headers.authkey),
        [loginToken],
      );

      // The account registered above still exists here, since the service is reset between tests
      // and not within one.
      await page.getByTestId('login-email').fill(NEW_USER.email);
      await page.getByTestId('login-next').click();
      await page.getByTestId('login-password').fill(NEW_USER.password);
      await page.getByTestId('login-submit').click();
      await page
        .getByRole('tab')
        .first()
        .waitFor({ state: 'visible', ...WAIT });
      assert.equal((await waitForPersisted(page, (user) => user.isLogin)).isLogin, true);
      // Checked at the end so that an error raised at any step of the flow fails the test.
      assert.deepEqual(pageErrors, []);
    }));

  it("shows the service's reply to a forgotten password and leads back to Login", (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await openLogin(page);
      await page.getByText('Forgot Password?', { exact: true }).click();
      await page.getByTestId('forgot-password').waitFor({ state: 'visible' });
      await page.getByTestId('forgot-email').fill('nobody@quenvell.test');
      await page.getByTestId('forgot-send').click();
      await waitForText(page, 'No account is registered with this email address.');
      await page.getByText('OK', { exact: true }).click();
      // A refused address stays in the field after the dialog closes, so the user can correct it.
      assert.equal(await page.getByTestId('forgot-email').inputValue(), 'nobody@quenvell.test');

      await page.getByTestId('forgot-email').fill(' Member@Quenvell.test ');
      await page.getByTestId('forgot-send').click();
      await waitForText(page, 'We have sent you an email with a link to reset your password.');
      await page.waitForTimeout(DIALOG_FADE_MS);
      await screenshot(page, 'accounts-forgot-password');
      const seen = await devService.seenRequests('FORGOT_PASSWORD');
      // The first entry is the refused address, so index 1 is the second attempt. Its capitals and
      // outer blanks must be gone.
      assert.equal(fieldCipher.decipher((seen[1].body as { Email: string }).Email), 'member@quenvell.test');
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    }));

  // Each width gets a test and an app start of its own, unlike the privacy page test, which
  // resizes a running page.
  for (const width of [414, 360]) {
    it(`gives sign-up's Terms and Privacy links touch areas of 44 without moving the sentence, at ${width}`, (t) =>
      withFreshProfile(t, async ({ page, pageErrors }) => {
        // The app's sizes are scaled from the window it starts in.
        await page.setViewportSize({ width, height: 892 });
        await page.goto(appUrl('/'));
        await openSignup(page);
        await settle(page);
        // No named functions inside: the page has none of the test build's helpers.
        const boxes = await page.getByTestId('signup').evaluate((signup) => {
          const terms = signup.querySelector('[data-testid="signup-terms"]');
          const sentence = terms?.parentElement ?? null;
          // The boxes of the text itself, without the boxes of the elements around it.
          const lines: DOMRect[] = [];
          // Without a Terms link there is no sentence, and the walk falls back to the whole form.
          // The evaluation then still returns, and the assertion that Terms is drawn reports the
          // problem.
          const walker = document.createTreeWalker(sentence ?? signup, NodeFilter.SHOW_TEXT);
          for (let text = walker.nextNode(); text; text = walker.nextNode()) {
            // A range over a text node gives one rectangle for each line the text wraps onto.
            const range = document.createRange();
            range.selectNodeContents(text);
            lines.push(...range.getClientRects());
          }
          // A link that wraps has several rectangles, so the links keep whole lists. An element
          // that is not found gives an empty list, and the rectangles are reduced to plain objects
          // with the four edges used below.
          const [termsParts, privacyParts, sentenceParts, submitParts, aboveParts, lineParts] = [
            [...(terms?.getClientRects() ?? [])],
            [...(signup.querySelector('[data-testid="signup-privacy"]')?.getClientRects() ?? [])],
            [...(sentence?.getClientRects() ?? [])],
            [...(signup.querySelector('[data-testid="signup-submit"]')?.getClientRects() ?? [])],
            [...(sentence?.previousElementSibling?.getClientRects() ?? [])],
            lines,
          ].map((parts) => parts.map(({ left, top, right, bottom }) => ({ left, top, right, bottom })));
          return {
            terms: termsParts,
            privacy: privacyParts,
            sentence: sentenceParts[0],
            lines: lineParts,
            submit: submitParts[0],
            above: aboveParts[0],
          };
        });
        await screenshot(page, `signup-links-${width}`);
        type Rect = { left: number; top: number; right: number; bottom: number };
        // The comparisons are strict, so boxes that merely touch do not meet: one ending at 644
        // and another starting at 644 are apart.
        const meet = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        for (const [name, parts] of [
          ['Terms', boxes.terms],
          ['Privacy', boxes.privacy],
        ] as const) {
          // With an empty list the loop below would check nothing and pass, so this has to come
          // first.
          assert.ok(parts.length > 0, `${name} is drawn`);
          for (const part of parts) {
            assert.ok(part.bottom - part.top >= 44, `${name} is ${part.bottom - part.top} high at ${width}`);
            assert.ok(part.left >= 0 && part.right <= width, `${name} is inside the window at ${width}`);
            for (const neighbour of [boxes.submit, boxes.above])
              assert.ok(!meet(part, neighbour), `${name} covers no neighbouring control at ${width}`);
          }
        }
        // Either link may be split over two lines, so every piece of one is compared with every
        // piece of the other.
        for (const terms of boxes.terms)
          for (const privacy of boxes.privacy)
            assert.ok(!meet(terms, privacy), `Terms and Privacy do not overlap at ${width}`);
        // The sentence is as high as its lines of text: the touch areas take no room.
        const textHeight =
          Math.max(...boxes.lines.map((line) => line.bottom)) - Math.min(...boxes.lines.map((l) => l.top));
        // For example, text from 700 to 736 is 36 high: a sentence box of 40 passes with 4 to
        // spare, while one stretched to 60 by the touch areas gives 24 and fails.
        assert.ok(
          boxes.sentence.bottom - boxes.sentence.top - textHeight < 8,
          `the sentence is ${boxes.sentence.bottom - boxes.sentence.top} high for ${textHeight} of text at ${width}`,
        );
        // Clicks 2 pixels below the link's top edge instead of its middle, so the rim of the touch
        // area has to open the page too.
        await page.getByTestId('signup-privacy').click({ position: { x: 8, y: 2 } });
        await page.getByTestId('information-data').waitFor({ state: 'visible', ...WAIT });
        await waitForText(page, 'Privacy Policy');
        assert.deepEqual(pageErrors, []);
      }));
  }

  it('opens the terms page from sign-up in a frame as high as the page', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await openSignup(page);
      await page.getByTestId('signup-terms').click();
      await page.getByTestId('information-data').waitFor({ state: 'visible' });
      await waitForText(page, 'Terms & Conditions');
      const frame = page.frameLocator('iframe');
      await frame.getByText('You must be of legal drinking age to redeem rewards.').waitFor({ state: 'visible' });
      // The frame takes the height its page reports instead of the first 500.
      const box = await page.locator('iframe').boundingBox();
      // The upper bound is strict because a frame left at its first height measures 500 and must
      // fail; the lower one catches a frame that has collapsed.
      assert.ok(box && box.height > 100 && box.height < 500, `frame height ${box?.height}`);
      await screenshot(page, 'accounts-terms-page');

      // Several screens can hold a header-left at once. The last one belongs to the page on top,
      // while the menu is opened with the first.
      await page.getByTestId('header-left').last().click();
      await page.getByTestId('signup').waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    }));

  it("opens Privacy Policy from the side menu with its body as written, and prepares the web build's feedback mail", (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      // An init script only runs in documents loaded after it was added, so this has to stand
      // before the goto.
      await context.addInitScript(RECORD_OPENED);
      await page.goto(appUrl('/'));
      const openMenu = async () => {
        await page.getByTestId('header-left').first().click(WAIT);
        await page.getByTestId('drawer-content').waitFor({ state: 'visible' });
        await page.waitForTimeout(DRAWER_SLIDE_MS);
      };
      await openMenu();
      await page.getByTestId('drawer-privacy').click();
      await page.getByTestId('information-data').waitFor({ state: 'visible', ...WAIT });
      const frame = page.frameLocator('iframe');
      await frame.getByText('We never sell your data.', { exact: false }).waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.getByTestId('information-heading').innerText(), 'Privacy Policy');
      // The body is drawn as the service wrote it, its own first heading included.
      await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor({ state: 'visible' });
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 892 });
        await settle(page);
        await insideWindow(page, 'information-page');
        await screenshot(page, `accounts-privacy-page-${width}`);
      }
      await page.setViewportSize({ width: 414, height: 892 });
      // Back from the page, the side menu it was opened from is still open.
      await page.getByTestId('header-left').last().click();
      await page.getByTestId('drawer-feedback').click(WAIT);
      // The recorder fills its list whenever the app calls window.open, so the test waits for an
      // entry before reading it.
      await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
      const [mail] = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
      const url = new URL(mail);
      // For a mailto address, URL gives the scheme as protocol and the recipient as pathname,
      // which together make the part before the question mark.
      assert.equal(url.protocol + url.pathname, 'mailto:support@quenvell.test');
      // The arrays are compared in order, so a missing, additional or moved field fails.
      assert.deepEqual([...url.searchParams.keys()], ['subject', 'body', 'cc']);
      assert.equal(url.searchParams.get('subject'), 'Quenvell Web App Feedback');
      // searchParams has already decoded the body, so \n matches real line breaks. A dot does not
      // match a line break, which holds each label to its own line while leaving its value open.
      assert.match(
        url.searchParams.get('body') ?? '',
        /^-------\nDevice Model ID: .*\nBrowser Version: .*\nApp Version: /,
      );
      assert.deepEqual(pageErrors, []);
    }));
});
