/*
 * Checks the manual stamp request from form to answer: the hint that holds back an incomplete
 * form, the body built from photo, position and target, the text shown for the reply, and the
 * fitting of a picture into the window. The functions are called directly and nothing is sent. The
 * body cases start from one shared `base` and override only what they are about.
 */
import {
  fitToWindow,
  manualRequestBody,
  manualRequestHint,
  manualRequestOutcome,
} from '@/services/passport/manualRequest';
import type { StampTarget } from '@/store/records';
import { position } from '@test/fakeLocation';

const placeTarget: StampTarget = {
  EntityType: 4,
  Title: 'Summit Road Brewpub',
  LoyaltyEventId: 2003,
  LocationId: 1003,
};

describe('manualRequestHint', () => {
  // When both are missing, the hint about the location comes before the one about the image.
  it.each<[string, string | null, StampTarget | null, string | null]>([
    ['neither photo nor target', null, null, 'Select Location'],
    ['no target', 'QUJD', null, 'Select Location'],
    ['no photo', null, placeTarget, 'Please select image.'],
    ['both', 'QUJD', placeTarget, null],
  ])('%s', (_, photo, target, hint) => {
    expect(manualRequestHint(photo, target)).toBe(hint);
  });
});

describe('manualRequestBody', () => {
  // The photo carries a data URL prefix so that its removal can be seen, and no proof of purchase
  // is required unless a case says so.
  const base = {
    uniqKey: 'device',
    fix: position(44.5, -73.2),
    photo: 'data:image/jpeg;base64,/9j/AA',
    isProofOfPurchaseRequired: false,
  };

  it('sends a picked place with its location id, in the order of the fields', () => {
    // Comparing the entries makes the order of the keys count, which `toEqual` on the object
    // itself would ignore. The photo goes out without its prefix: "data:image/jpeg;base64,/9j/AA"
    // becomes "/9j/AA".
    expect(Object.entries(manualRequestBody({ ...base, target: placeTarget }))).toEqual([
      ['LanguageId', 1],
      ['LanguageCode', 'en-US'],
      ['UniqueId', 'device'],
      ['Longitude', -73.2],
      ['Latitude', 44.5],
      ['LocationId', 1003],
      ['Photo', '/9j/AA'],
      ['LoyaltyEventId', 2003],
    ]);
  });

  // The columns are the case's name, its input, the fields the body must hold and the keys it must
  // not have.
  it.each<[string, Partial<Parameters<typeof manualRequestBody>[0]>, object, string[]]>([
    [
      'a picked event with location id 0',
      { target: { EntityType: 3, LoyaltyEventId: 2101, LocationId: 1027 } },
      { LocationId: 0, LoyaltyEventId: 2101 },
      [],
    ],
    [
      "the location detail's place without a loyalty event",
      { target: { EntityType: 4, LocationId: 1026 } },
      { LocationId: 1026 },
      ['LoyaltyEventId'],
    ],
    ['no fix as 0 and 0', { fix: null, target: placeTarget }, { Latitude: 0, Longitude: 0 }, []],
    [
      'a receipt only when proof of purchase is required',
      { target: placeTarget, receiptPhoto: 'UkVD' },
      {},
      ['ReceiptPhoto'],
    ],
    [
      'the receipt when required',
      { target: placeTarget, receiptPhoto: 'UkVD', isProofOfPurchaseRequired: true },
      { ReceiptPhoto: 'UkVD' },
      [],
    ],
    [
      'no receipt when the route gives none',
      { target: placeTarget, isProofOfPurchaseRequired: true },
      {},
      ['ReceiptPhoto'],
    ],
  ])('sends %s', (_, input, expected, absent) => {
    // The case's input is spread last, so its own target replaces `placeTarget`.
    const body = manualRequestBody({ ...base, target: placeTarget, ...input });
    expect(body).toMatchObject(expected);
    // `toMatchObject` lets extra keys pass, so keys that must be missing need a check of their
    // own.
    absent.forEach((key) => expect(body).not.toHaveProperty(key));
  });
});

describe('manualRequestOutcome', () => {
  // The service's message is shown for 200 and 404 only; the 400 case has a message too, yet the
  // general text replaces it. A reply that is plain text or null gets that general text as well.
  it.each([
    [
      { Status: 200, Message: 'Thanks!' },
      { kind: 'success', text: 'Thanks!' },
    ],
    [
      { Status: 200, Message: null },
      { kind: 'success', text: 'Success! Your request has been submitted.' },
    ],
    [
      { Status: 404, Message: 'Stamp already requested.' },
      { kind: 'message', text: 'Stamp already requested.' },
    ],
    [{ Status: 500 }, { kind: 'message', text: expect.stringMatching(/^Whoops!/) }],
    [
      { Status: 400, Message: 'Invalid request.' },
      { kind: 'message', text: expect.stringMatching(/^Whoops!/) },
    ],
    [{ Status: 401 }, { kind: 'message', text: expect.stringMatching(/^Whoops!/) }],
    ['Unauthorized Request', { kind: 'message', text: expect.stringMatching(/^Whoops!/) }],
    [null, { kind: 'message', text: expect.stringMatching(/^Whoops!/) }],
  ])('%p', (reply, expected) => {
    expect(manualRequestOutcome(reply as never)).toEqual(expected);
  });
});

describe('fitToWindow', () => {
  it('scales a picture in its own proportions to fit the window', () => {
    // The tighter side sets the scale. For 640 by 480 that is the width: 414 / 640 = 0.646875, and
    // 480 times that is 310.5. For 1000 by 4000 it is the height: 892 / 4000 = 0.223, which gives
    // a width of 223.
    expect(fitToWindow(640, 480, 414, 892)).toEqual({ width: 414, height: 310.5 });
    expect(fitToWindow(1000, 4000, 414, 892)).toEqual({ width: 223, height: 892 });
  });
});
