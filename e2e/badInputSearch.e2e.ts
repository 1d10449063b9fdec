/*
 * Types each bad text into the app's search bars and checks that the bar and its list still work
 * afterwards. A table describes how to reach each bar and which screen its submit opens, and one
 * test is made per row. Within a test the same field serves all texts, so a search that leaves the
 * screen has to come back before the next one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { renderedMarkup, runTable, WAIT, withForm } from './support/badInputTable';
import { devService } from './support/devService';

describe('bad input in the search bars', () => {
  beforeEach(() => devService.reset());

  // The label is bound here and the page comes later, so the table can be built before any browser
  // is open.
  const tile = (label: string) => (page: Page) =>
    page.getByTestId('home-tiles').getByText(label, { exact: true }).click(WAIT);
  const tab = (label: RegExp) => (page: Page) => page.getByRole('tab', { name: label }).click(WAIT);
  /** A search bar: how a visitor opens it, and the screen its submit opens, if it opens one. */
  const searches: { name: string; open: (page: Page) => Promise<void>; placeholder: RegExp; results?: string }[] = [
    { name: 'locations', open: tab(/Locations/), placeholder: /Search by Location Name/ },
    { name: 'events', open: tab(/Events/), placeholder: /Search by Title, Location Name, City or Zip/ },
    {
      name: 'products',
      open: tile('Products'),
      placeholder: /Search by Product Name/,
      results: 'product-location-list',
    },
    { name: 'deals', open: tile('Deals'), placeholder: /Search Deal/ },
    { name: 'news', open: tile('News'), placeholder: /Search by News Title/ },
    { name: 'passes', open: tile('Passes'), placeholder: /Search by Location Name, City or Zip/ },
  ];

  for (const search of searches) {
    it(`the ${search.name} search takes every bad text without a crash or rendered markup`, (t) =>
      withForm(t, async ({ page, pageErrors }) => {
        await search.open(page);
        const field = page.getByPlaceholder(search.placeholder);
        await field.waitFor({ state: 'visible', ...WAIT });
        // No search text is refused, hence null for every input, and the accepted step does the
        // checking for all five.
        await runTable(page, pageErrors, {
          field,
          submit: () => field.press('Enter'),
          expected: {
            empty: null,
            'whitespace only': null,
            '10,000 characters': null,
            'emoji and other scripts': null,
            'HTML and script text': null,
          },
          accepted: async (text) => {
            // The list asks again once the typing pauses; the field keeps at most its limit.
            await page.waitForTimeout(800);
            // The 10,000 characters must come back as their first 100, while shorter texts stay as
            // typed, blanks included.
            assert.equal(await field.inputValue(), text.slice(0, 100));
            // The list answers: rows or its empty state, no spinner left up.
            await page.waitForFunction(
              () =>
                !Array.from(document.querySelectorAll('[role="progressbar"]')).some(
                  (bar) => bar.getClientRects().length > 0,
                ),
              undefined,
              WAIT,
            );
            // Searches without a results screen stay where they are and are finished here.
            if (!search.results) return;
            await page.getByTestId(search.results).waitFor({ state: 'visible', ...WAIT });
            assert.deepEqual(await renderedMarkup(page), []);
            // The results cover the search bar, so the test goes back and waits for the field that
            // the next text needs.
            await page.getByTestId('header-left').filter({ visible: true }).first().click();
            await field.waitFor({ state: 'visible', ...WAIT });
          },
        });
      }));
  }
});
