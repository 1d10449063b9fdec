/** The dev-service port of this Jest worker, so that parallel test files never share one. */
export function testServicePort(): number {
  return 4100 + Number(process.env.JEST_WORKER_ID ?? '1');
}

export function testServiceUrl(): string {
  return `http://127.0.0.1:${testServicePort()}/`;
}
