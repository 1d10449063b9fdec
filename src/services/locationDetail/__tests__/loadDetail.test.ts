import { runDetailLoad, type DetailLoadSteps } from '../loadDetail';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Deferred = ReturnType<typeof deferred<{ Status: number }>>;

function steps() {
  const order: string[] = [];
  const products = deferred<{ Status: number }>();
  const fake: DetailLoadSteps = {
    attemptPosition: jest.fn(async () => '0'),
    getProducts: jest.fn(() => (order.push('products'), products.promise)),
    loadLocation: jest.fn(async () => void order.push('location')),
    getProgrammes: jest.fn(async () => (order.push('programmes'), { Status: 200, Data: [] })),
    onProducts: jest.fn((reply) => order.push(`products:${reply === null ? 'none' : 'reply'}`)),
    onProgrammes: jest.fn(),
  };
  return { fake, order, products };
}

describe('runDetailLoad', () => {
  it.each([
    ['a reply', (products: Deferred) => products.resolve({ Status: 500 }), 'products:reply'],
    ['a network failure', (products: Deferred) => products.reject(new Error('offline')), 'products:none'],
  ])('sends the location only after the product check ends with %s', async (_case, end, seen) => {
    const { fake, order, products } = steps();
    const load = runDetailLoad(fake);
    await Promise.resolve();
    expect(order).toEqual(['products', 'programmes']);
    expect(fake.loadLocation).not.toHaveBeenCalled();
    end(products);
    await load;
    expect(order).toEqual(['products', 'programmes', seen, 'location']);
    expect(fake.attemptPosition).toHaveBeenCalledTimes(2);
  });
});
