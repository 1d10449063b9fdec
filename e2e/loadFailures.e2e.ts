import { describe } from 'node:test';

import { itRecovers, LOAD_FAILURES } from './support/loadFailures';

// The table runs in two files, each inside the runner's time for one file.
describe('a first load that fails says so with Retry once its dialog is closed, and Retry brings the screen (lists)', () => {
  for (const failure of LOAD_FAILURES.slice(0, 5)) itRecovers(failure);
});
