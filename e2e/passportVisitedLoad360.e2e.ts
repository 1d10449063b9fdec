/*
 * Registers one layout test of the Visited tab; visitedUnderLoad(360) returns its body, with the
 * width as argument.
 */
import { beforeEach, describe, it } from 'node:test';

import { devService } from './support/devService';
import { visitedUnderLoad } from './support/visitedUnderLoad';

describe('passport Visited tab under load, 360 wide', () => {
  beforeEach(() => devService.reset());

  it('lays the Visited sub-tabs and rows inside a 360-wide window under load, before any sort', visitedUnderLoad(360));
});
