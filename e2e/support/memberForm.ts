import type { Page } from 'playwright-core';

/** Fills the membership wizard's member form as a visitor would: every field, the country, both questions. */
export async function fillMemberForm(page: Page): Promise<void> {
  await page.getByTestId('member-MemberFirstName').waitFor({ state: 'visible' });
  const fields = {
    MemberFirstName: 'Rowan',
    MemberLastName: 'Achterberg',
    Address1: '48 Pine Street',
    City: 'Winooski',
    State: 'VT',
    Zipcode: '05404',
    Phone: '8025550177',
  };
  for (const [name, value] of Object.entries(fields)) await page.getByTestId(`member-${name}`).fill(value);
  await page.getByTestId('dropdown-Country').click();
  await page.getByTestId('dropdown-Country-item-US').click();
  await page.getByTestId('question-401-1').click();
  await page.getByTestId('question-402-0').click();
}
