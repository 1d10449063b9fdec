/*
 * Checks the order in which the detail load starts its requests and what it does and does not wait
 * for. Each fake step notes its call in one shared list, and the replies stay pending until the
 * test settles them, so starts and arrivals can be told apart.
 */
import { runDetailLoad, type DetailLoadSteps } from '@/services/locationDetail/loadDetail';
import type { LoyaltyProgram } from '@/store/records';

/**
 * A promise settled from outside. The executor runs during construction, so both functions are
 * assigned before they are returned, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function steps(stored: LoyaltyProgram[] | null) {
  const order: string[] = [];
  const products = deferred<{ Status: number }>();
  const programmes = deferred<{ Status: number; Data?: LoyaltyProgram[] }>();
  const position = deferred<string>();
  // Each request notes its name when called, not when its reply comes.
  const fake: DetailLoadSteps = {
    attemptPosition: jest.fn(() => (order.push('position'), position.promise)),
    getProducts: jest.fn(() => (order.push('products'), products.promise)),
    loadLocation: jest.fn(async () => void order.push('location')),
    storedProgrammes: () => stored,
    onStoredProgrammes: jest.fn((list) => order.push(`stored:${list.length}`)),
    getProgrammes: jest.fn(() => (order.push('programmes'), programmes.promise)),
    onProducts: jest.fn((reply) => order.push(`products:${reply === null ? 'none' : 'reply'}`)),
    onProgrammes: jest.fn((reply) => order.push(`programmes:${reply === null ? 'none' : 'reply'}`)),
  };
  return { fake, order, products, programmes, position };
}

describe('runDetailLoad', () => {
  it('sends the location first, without waiting for the product check, the position or the programmes', async () => {
    const { fake, order, products, programmes, position } = steps(null);
    const load = runDetailLoad(fake);
    // Read before anything is awaited or settled, so all four steps must have started within the
    // call itself.
    expect(order).toEqual(['location', 'products', 'programmes', 'position']);
    expect(fake.onStoredProgrammes).not.toHaveBeenCalled();
    products.reject(new Error('offline'));
    programmes.resolve({ Status: 200, Data: [] });
    await load;
    // The first four entries are the starts. The rest are sorted because either reply may be
    // handled first; the rejected product check arrives as null.
    expect(order.slice(4).sort()).toEqual(['products:none', 'programmes:reply']);
    // The position attempt never holds the load up, and is made once.
    position.resolve('0');
    // The load has already finished with the position still pending.
    expect(fake.attemptPosition).toHaveBeenCalledTimes(1);
  });

  it('serves the stored programme list at once and refreshes it from the reply, even a failed one', async () => {
    const stored = [{ Id: 1 }, { Id: 2 }] as LoyaltyProgram[];
    const { fake, order, products, programmes } = steps(stored);
    const load = runDetailLoad(fake);
    expect(order).toEqual(['location', 'products', 'stored:2', 'programmes', 'position']);
    products.resolve({ Status: 200 });
    programmes.resolve({ Status: 500 });
    await load;
    // The stored list was shown earlier, yet the 500 is still passed on for the handler to judge.
    expect(fake.onProgrammes).toHaveBeenCalledWith({ Status: 500 });
  });
});
