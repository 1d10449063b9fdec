/*
 * Checks the request that `logoutRequest` hands to a mocked `callService`, so nothing goes over
 * the network.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { callService } from '@/services/api';
import { logoutRequest } from '@/services/optional/requests';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), callService: jest.fn() }));

const call = jest.mocked(callService);

describe('logoutRequest', () => {
  it('sends the language first, then the programme and the device', async () => {
    call.mockResolvedValue({ Status: 200 });
    await logoutRequest('token-1', 'device-1');
    const [request] = call.mock.calls[0]!;
    expect(request).toMatchObject({ method: 'PUT', url: ApiConstants.LOGOUT, token: 'token-1' });
    // Comparing the entries as a list fixes the order of the body's fields as well as their
    // values, and an extra field fails too. Comparing objects would ignore the order.
    expect(Object.entries(request.body as object)).toEqual([
      ['LanguageId', 1],
      ['LanguageCode', 'en-US'],
      ['CustomerId', ApiConstants.CUSTOMER_ID],
      ['UniqueId', 'device-1'],
    ]);
  });
});
