export interface E2eAddresses {
  /** Where the web build is served, ending in "/". */
  appUrl: string;
  /** dev-service's base address, the one the build was made with, ending in "/". */
  serviceUrl: string;
}

/** The addresses the e2e runner hands to the test files through E2E_APP_URL and E2E_SERVICE_URL. */
export function e2eAddresses(): E2eAddresses {
  const appUrl = process.env.E2E_APP_URL;
  const serviceUrl = process.env.E2E_SERVICE_URL;
  if (!appUrl || !serviceUrl) {
    throw new Error('E2E_APP_URL and E2E_SERVICE_URL are not set: run the browser tests with npm run e2e');
  }
  return { appUrl, serviceUrl };
}
