/*
 * Starts a dev service of its own, fetches its advertisements, and checks that their pictures are
 * served as PNGs in the proportions of their slots. One service and one device token are shared by
 * all the tests and made once before them. The tests only read, so nothing is reset in between.
 */
import { callOperation, registerTestDevice } from '../../test/devServiceClient';
import { nodeFetch } from '../../test/nodeFetch';
import { startDevService, type DevService } from '../server';

interface Advertise {
  Id: number;
  Image: string;
}

let service: DevService;
let token: string;

beforeAll(async () => {
  // The global is replaced before the first request, since the picture check calls fetch directly.
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  service = await startDevService({ port: 0 });
  token = (await registerTestDevice(service.url)).AuthKey;
});
afterAll(() => service.close());

/** Every advertisement of a kind that a page turns through, asking again without the ones seen. */
async function allOf(type: number): Promise<Advertise[]> {
  const seen: Advertise[] = [];
  for (;;) {
    // The ids seen so far are sent back each time, so the loop ends only when the service has
    // nothing new to give. If it ignored AdvertiseIds, the loop would never end.
    const body = { Page: 12, Type: type, AdvertiseIds: seen.map(({ Id }) => Id) };
    const reply = await callOperation(service.url, 'GET_ADVERTISEMENTS', { token, body });
    const json = reply.json as { Status: number; Data: { Advertise: Advertise } | null };
    if (json.Status !== 200 || !json.Data) return seen;
    seen.push(json.Data.Advertise);
  }
}

async function sponsorship(page: number): Promise<Advertise> {
  const reply = await callOperation(service.url, 'GET_SPONSORSHIP_ADVERTIESEMENT', {
    token,
    body: { Page: page, Type: 7 },
  });
  return (reply.json as { Data: { Advertise: Advertise } }).Data.Advertise;
}

/** The width-to-height ratio of a served PNG, from its header, and its content type. */
async function pictureSize(url: string): Promise<{ ratio: number; type: string | null }> {
  const response = await fetch(url);
  const bytes = Buffer.from(await response.arrayBuffer());
  // A PNG header holds the width at byte 16 and the height at byte 20, both big-endian. The ratio
  // is compared exactly: 500 by 300 would give 5/3, but 500 by 301 would fail.
  return { ratio: bytes.readUInt32BE(16) / bytes.readUInt32BE(20), type: response.headers.get('content-type') };
}

describe('advertisement pictures', () => {
  it.each([
    ['banners', 4, 6],
    ['native rows', 6, 5 / 3],
  ])('serves the %s from the running service at the shape of their slot', async (_kind, type, ratio) => {
    const advertisements = await allOf(type);
    // With more than one advertisement, the request that leaves out the seen ones is really
    // exercised.
    expect(advertisements.length).toBeGreaterThan(1);
    for (const { Image } of advertisements) {
      expect(Image.startsWith(`${service.url}static/sponsors/`)).toBe(true);
      await expect(pictureSize(Image)).resolves.toEqual({ ratio, type: 'image/png' });
    }
  });

  it.each([
    ['sign-up', 10, 5 / 3],
    ['login', 11, 5 / 3],
    ['home', 12, 6],
  ])('serves the %s page its sponsorship picture at the shape of its slot', async (_page, page, ratio) => {
    const { Image } = await sponsorship(page);
    expect(Image.startsWith(`${service.url}static/sponsors/`)).toBe(true);
    await expect(pictureSize(Image)).resolves.toEqual({ ratio, type: 'image/png' });
  });
});
