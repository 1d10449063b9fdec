/*
 * Starts one dev service with a 100 ms reply delay and times a preflight and an ordinary reply
 * against it.
 */
import { nodeFetch } from '../../test/nodeFetch';
import { startDevService, type DevService } from '../server';

describe('dev-service reply delay', () => {
  let service: DevService;
  beforeAll(async () => {
    service = await startDevService({ port: 0, replyDelayMs: 100 });
  });
  afterAll(() => service.close());

  it.each(['OPTIONS', 'PUT'])('holds back a %s reply by the delay', async (method) => {
    const started = Date.now();
    const response = await nodeFetch(`${service.url}api/unknown`, { method });
    await response.text();
    // The 5 ms of slack tolerate timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(95);
  });
});
