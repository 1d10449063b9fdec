/**
 * The dev-service port of this Jest worker, so that parallel test files never share one.
 * TEST_SERVICE_PORT_BASE moves the range, for two test runs on one machine.
 */
export function testServicePort(): number {
  return Number(process.env.TEST_SERVICE_PORT_BASE ?? '4100') + Number(process.env.JEST_WORKER_ID ?? '1');
}

export function testServiceUrl(): string {
  return `http://127.0.0.1:${testServicePort()}/`;
}
