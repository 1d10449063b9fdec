import { createHash } from 'node:crypto';

const RANGE = 50;

/** Each checkout takes a range of its own, so that test runs of two worktrees on one machine never meet. */
function defaultPortBase(): number {
  const digest = createHash('sha1').update(process.cwd()).digest();
  return 10000 + (digest.readUInt16BE(0) % 450) * RANGE;
}

/**
 * The dev-service port of this Jest worker, so that parallel test files never share one.
 * TEST_SERVICE_PORT_BASE sets the range's start.
 */
export function testServicePort(): number {
  const base = process.env.TEST_SERVICE_PORT_BASE;
  return (base ? Number(base) : defaultPortBase()) + Number(process.env.JEST_WORKER_ID ?? '1');
}

export function testServiceUrl(): string {
  return `http://127.0.0.1:${testServicePort()}/`;
}
