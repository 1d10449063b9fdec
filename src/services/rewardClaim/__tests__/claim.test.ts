/*
 * Tests the decisions behind claiming a reward, without any screen or network. The first block
 * follows the claim page: the step its button leads to, the collection dialog, the footer and the
 * lines about pick-up and shipping. The second covers claiming at the counter, from the length of
 * the PIN through the request body to what each reply status means.
 */
import {
  addressParams,
  claimFooter,
  claimStep,
  collectionLines,
  createRewardOptions,
  isFullPin,
  isReadOnly,
  pickUpClaimBody,
  pickUpOutcome,
  type ClaimedReward,
} from '@/services/rewardClaim';

/**
 * A reward that needs 100 points, with no flags or lists; each case adds only the fields it is
 * about.
 */
const reward = (fields: Partial<ClaimedReward> = {}): ClaimedReward => ({
  Id: 502,
  Title: 'Etched Pint Glass',
  PointRequire: 100,
  PickupInstructions: 'Ask at the bar.',
  ...fields,
});
const SIZES = [
  { Text: 'S', Value: 's' },
  { Text: 'M', Value: 'm' },
];
const COLOURS = [{ Text: 'Amber', Value: 'amber' }];
const NONE = { size: null, colour: null };

describe('the claim button', () => {
  // claimStep takes the first condition that holds, so several rows also set later ones: the size
  // row has colours and pick-up as well. The colour row picks size 0, which shows that the first
  // chip counts as a choice.
  it.each([
    [
      'sizes without a choice',
      reward({ SizeList: SIZES, ColorList: COLOURS, IsPickUpAvailable: true }),
      NONE,
      'sizeToast',
    ],
    [
      'colours without a choice',
      reward({ SizeList: SIZES, ColorList: COLOURS }),
      { size: 0, colour: null },
      'colourToast',
    ],
    ['pick-up, even with a PIN', reward({ IsPickUpAvailable: true, PinRequire: true }), NONE, 'options'],
    ['a PIN with a shipping charge but no pick-up', reward({ PinRequire: true, IsShippingCharge: true }), NONE, 'pin'],
    ['paid shipping only', reward({ IsShippingCharge: true, ShippingCost: 7.5 }), NONE, 'address'],
    ['none of the flags', reward({ SizeList: [], ColorList: null }), NONE, 'address'],
  ] as const)('%s', (_, given, choice, step) => {
    expect(claimStep(given, choice)).toBe(step);
  });

  it('offers pick-up (with the PIN whatever the flag), shipping with its price, and cancel', () => {
    const paid = createRewardOptions(
      reward({ IsPickUpAvailable: true, PinRequire: false, IsShippingCharge: true, ShippingCost: 7.5 }),
    );
    expect(paid.map(({ kind, label }) => [kind, label])).toEqual([
      ['pickUp', 'Pick it up.'],
      ['ship', 'Ship it to me. ($7.5)'],
      ['cancel', 'Cancel'],
    ]);
    // Without a charge the price is empty but the blank before it stays, so the label ends in a
    // space.
    expect(createRewardOptions(reward({ IsPickUpAvailable: true }))[1].label).toBe('Ship it to me. ');
    // Without pick-up there is nothing to choose between, and only the cancel button is left.
    expect(createRewardOptions(reward()).map(({ kind }) => kind)).toEqual(['cancel']);
  });

  // Redeemed wins over missing points, and missing points win over the read-only view. Points
  // equal to the price are enough; an unknown total counts as 0.
  it.each([
    ['redeemed, with points to spare', reward({ Redeemed: true }), 500, false, 'redeemed'],
    ['exactly the points needed', reward(), 100, false, 'claim'],
    ['one point short', reward(), 99, false, 'notEnough'],
    ['no card yet', reward(), undefined, false, 'notEnough'],
    ['the history, with the points', reward(), 100, true, 'none'],
    ['the history, redeemed', reward({ Redeemed: true }), 100, true, 'redeemed'],
    ['the history, short of points', reward(), 10, true, 'notEnough'],
  ] as const)('shows under the page: %s', (_, given, points, readOnly, footer) => {
    expect(claimFooter(given, points, readOnly)).toBe(footer);
  });

  it('reads the history route only when the opener names it, blanks aside', () => {
    expect([isReadOnly(' MyRewards '), isReadOnly('Passport'), isReadOnly(undefined)]).toEqual([true, false, false]);
  });

  it('shows the collection lines by the flags; empty instructions give no pick-up line', () => {
    expect(collectionLines(reward({ IsPickUpAvailable: true }))).toEqual({
      heading: true,
      pickUp: 'Pick-up: Ask at the bar.',
      shipping: 'Shipping: No charge',
    });
    // A shipping charge alone brings up the heading, even though the empty instructions suppress
    // the pick-up line.
    expect(collectionLines(reward({ IsShippingCharge: true, ShippingCost: 12.5, PickupInstructions: '' }))).toEqual({
      heading: true,
      pickUp: null,
      shipping: 'Shipping: $12.5',
    });
    // A required PIN adds a heading only together with instructions, so here nothing is shown.
    expect(collectionLines(reward({ PinRequire: true, PickupInstructions: '' }))).toEqual({
      heading: false,
      pickUp: null,
      shipping: null,
    });
  });
});

describe('the pick-up claim', () => {
  // Only the length after trimming counts: the padded PIN has eight characters typed and six left.
  // The characters themselves aren't checked to be digits.
  it.each([
    ['123456', true],
    [' 123456 ', true],
    ['12345', false],
    ['', false],
    ['1234567', false],
  ])('takes the PIN %j: %s', (pin, full) => {
    expect(isFullPin(pin)).toBe(full);
  });

  it('sends the first chip like any other, and nulls for a reward without lists', () => {
    const language = { LanguageId: 1, LanguageCode: 'en-US' };
    const chosen = reward({ SizeList: SIZES, ColorList: COLOURS });
    // Index 0 must not be mistaken for no choice, or the first size and colour would be sent as
    // null. A size travels as text and value, a colour as its value only.
    expect(pickUpClaimBody(language, 'device', chosen, '246813', { size: 0, colour: 0 })).toEqual({
      ...language,
      UniqueId: 'device',
      RewardId: 502,
      Pin: '246813',
      Title: 'Etched Pint Glass',
      Size: 'S',
      SizeId: 's',
      ColorId: 'amber',
    });
    expect(addressParams(reward(), NONE)).toMatchObject({ Size: null, SizeId: null, ColorId: null });
  });

  // Only 200 and 404 have outcomes of their own. A 200 without Data still means the claim is done,
  // so it gets a standard text instead of a failure; the remaining rows all end as failed.
  it.each([
    ['200', { Status: 200, Message: 'ok', Data: { Message: 'Enjoy!' } }, { kind: 'result', message: 'Enjoy!' }],
    [
      '200 without Data',
      { Status: 200, Message: 'Success', Data: null },
      { kind: 'result', message: 'Your reward claim has been received.' },
    ],
    ['404', { Status: 404, Message: 'Invalid PIN.', Data: null }, { kind: 'toast', text: 'Invalid PIN.' }],
    ['500', { Status: 500, Message: 'x', Data: null }, { kind: 'failed' }],
    ['400', { Status: 400, Message: 'x', Data: null }, { kind: 'failed' }],
    ['no reply', null, { kind: 'failed' }],
  ])('reads a %s reply', (_, reply, outcome) => {
    expect(pickUpOutcome(reply)).toEqual(outcome);
  });
});
