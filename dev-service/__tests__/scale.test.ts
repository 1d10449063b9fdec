/*
 * Runs a dev service inside the test process and compares its data sizes before, during and after
 * scaling. Most sizes are read through the service's operations, while the imported
 * sampleLocations array shows the same switch directly. The services started here share that
 * array, so a test that scales it has to bring it back to the small sample.
 */
import { callOperation, registerTestDevice } from '../../test/devServiceClient';
import { nodeFetch } from '../../test/nodeFetch';
import { sampleLocations } from '../locations';
import { startDevService, type DevService } from '../server';

type Reply<T> = { Status: number; Data: T };

let service: DevService;
let device: string;

beforeAll(async () => {
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  service = await startDevService({ port: 0 });
  device = (await registerTestDevice(service.url)).AuthKey;
});
afterAll(() => service.close());

const language = { LanguageId: 1, LanguageCode: 'en-US' };
/**
 * Unwraps the reply to its Data and drops Status, so a refused call shows only in the values the
 * caller then compares.
 */
const call = async <T>(name: Parameters<typeof callOperation>[1], body: object) =>
  ((await callOperation(service.url, name, { token: device, body: { ...language, ...body } })).json as Reply<T>).Data;

const locationTotal = () =>
  call<{ TotalRecords: number }>('GET_LOCATIONS', { PageNumber: 0, PageSize: 10, Latitude: 0, Longitude: 0 }).then(
    (data) => data.TotalRecords,
  );
const productTotal = () =>
  call<{ TotalRecords: number }>('GET_PRODUCTS', { PageNumber: 0 }).then((data) => data.TotalRecords);
const feedPage = (PageNumber: number) =>
  call<{ List: { Id: number }[] }>('GET_CHECKIN_SUMMARY', { PageNumber, ProductId: 0, UniqueId: 'u' }).then(
    (data) => data.List,
  );
const eventPage = (PageNumber: number) =>
  call<{ Id: number }[]>('GET_FILTERED_EVENTS_BY_CATEGORY', {
    SearchText: '',
    CategoryId: 1,
    PageNumber,
    SectionId: 0,
    PageSize: 10,
  });

async function sizes() {
  const allEvents = [];
  // Event pages count from 1, and an empty page is the only way out of the loop.
  for (let page = 1; ; page += 1) {
    const rows = await eventPage(page);
    if (rows.length === 0) break;
    allEvents.push(...rows);
  }
  // Probing two pages avoids walking the whole feed: rows on page 99 and none on page 100 make 100
  // pages, counted from page 0.
  return {
    locations: await locationTotal(),
    products: await productTotal(),
    firstCategoryEvents: allEvents.length,
    feedPages: (await feedPage(100)).length === 0 && (await feedPage(99)).length > 0 ? 100 : 'other',
  };
}

it('grows the sample through the control route, serves it by the same pages, and shrinks it back', async () => {
  const before = await sizes();
  expect(before).toMatchObject({ locations: 43, products: 70 });

  const scale = (on: boolean) =>
    fetch(`${service.url}__control/scale`, { method: 'POST', body: JSON.stringify({ on }) });
  expect((await scale(true)).status).toBe(200);
  const scaled = await sizes();
  expect(scaled).toEqual({ locations: 2000, products: 1000, firstCategoryEvents: expect.any(Number), feedPages: 100 });
  // Ten pages of the first category and more.
  expect(scaled.firstCategoryEvents).toBeGreaterThan(100);
  expect(new Set(sampleLocations.map(({ Id }) => Id)).size).toBe(2000);
  // The first 43 rows are the small sample, so the slice holds the 1957 added ones. A string keeps
  // their values for comparison after the array has shrunk and grown again.
  const copies = JSON.stringify(sampleLocations.slice(43));

  // Growing again makes the same rows; shrinking gives the sample back.
  await scale(false);
  expect(await sizes()).toEqual(before);
  await scale(true);
  expect(JSON.stringify(sampleLocations.slice(43))).toBe(copies);
  expect((await fetch(`${service.url}__control/scale`, { method: 'POST', body: '{"on":1}' })).status).toBe(400);

  // A reset goes back to the start's sample.
  service.control.reset();
  expect(sampleLocations).toHaveLength(43);
});

it('starts scaled with the option and keeps the scale over a reset', async () => {
  const scaled = await startDevService({ port: 0, scale: true });
  try {
    scaled.control.reset();
    expect(sampleLocations).toHaveLength(2000);
  } finally {
    // Must run even when the expectation fails, because the scaled array would outlive this
    // service.
    scaled.control.setScale(false);
    await scaled.close();
  }
});
