/*
 * Registers the same layout test for the wider window; visitedUnderLoad(414) returns the body that
 * the runner calls.
 */
import { beforeEach, describe, it } from 'node:test';

import { devService } from './support/devService';
import { visitedUnderLoad } from './support/visitedUnderLoad';

describe('passport Visited tab under load, 414 wide', () => {
  beforeEach(() => devService.reset());

  it('lays the Visited sub-tabs and rows inside a 414-wide window under load, before any sort', visitedUnderLoad(414));
});
