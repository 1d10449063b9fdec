/*
 * Checks the numbers the dashboard count operation returns for a member, for accounts that own
 * nothing, and for a buyer whose counts change during the test. One service on a free port serves
 * the tests, and its state is reset before each of them, so passes granted in one test are gone in
 * the next. The helpers make the request and cut the reply down to a pair of owned and available
 * passes.
 */
import { callOperation, registerTestDevice, userToken } from '../../test/devServiceClient';
import { nodeFetch } from '../../test/nodeFetch';
import { startDevService, type DevService } from '../server';

let service: DevService;

// The one pass that costs nothing: its checkout grants it at once.
const FREE_PASS = 8006;

type Reply = { Status: number; Data: Record<string, unknown> | null };

beforeAll(async () => {
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  service = await startDevService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

const body = { CustomerId: 7310, LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'u', UserUniqueId: 'x' };
const counts = async (token: string) =>
  (await callOperation(service.url, 'GET_DASHBOARD_COUNT', { token, body })).json as Reply;
/**
 * If Data is null this gives two undefined values, which fail against [0, 0], so a refused call
 * can't pass for an account without passes.
 */
const passCounts = (reply: Reply) => [reply.Data?.MyPassesCount, reply.Data?.MyAvailablePassesCount];

describe('the dashboard counts', () => {
  it('counts the passes the user owns and those still available', async () => {
    const member = await userToken(service.url, 'member@quenvell.test');
    const reply = await counts(member);
    expect(reply.Status).toBe(200);
    expect(passCounts(reply)).toEqual([25, 14]);
    expect(reply.Data?.MyNotificationsCount).toBe(23);
  });

  it.each([
    ['a user without passes', () => userToken(service.url, 'non-member@quenvell.test')],
    ['a guest device', async () => (await registerTestDevice(service.url)).AuthKey],
  ])('gives %s no passes', async (_, tokenOf) => {
    expect(passCounts(await counts(await tokenOf()))).toEqual([0, 0]);
  });

  it('counts a free pass once its checkout has granted it', async () => {
    const buyer = await userToken(service.url, 'non-member@quenvell.test');
    await callOperation(service.url, 'CREATE_CHECKOUT_PAYMENT_LINK', {
      token: buyer,
      body: { UniqueId: 'u', RewardId: 0, PaymentModule: 3, PassInfo: [{ PassId: FREE_PASS, Qty: 2 }], Quantity: 2 },
    });
    // The account reads [0, 0] after a reset, so both passes come from the checkout above, with no
    // payment step between.
    expect(passCounts(await counts(buyer))).toEqual([2, 2]);
  });
});
