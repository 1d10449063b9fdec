/*
 * Checks endpoint names against the press table, so a new endpoint without the `GET_` prefix fails
 * until it gets a row or is listed as an exception.
 */
import { ENDPOINTS, type EndpointName } from '@/config/endpoints';

import { NOT_ON_A_PRESS, SWEEP_ACTIONS, UNSWEPT_PRESSES } from './actions';

describe("the sweep's press table", () => {
  it('has a row for every operation sent on a press, but those it names as not swept yet', () => {
    const swept = new Set<string>(SWEEP_ACTIONS.map((action) => action.operation));
    const pressed = (Object.keys(ENDPOINTS) as EndpointName[]).filter(
      (name) => !name.startsWith('GET_') && !NOT_ON_A_PRESS.includes(name),
    );
    // `toEqual` compares order too: the list must follow the key order of `ENDPOINTS`, and an
    // entry that has since gained a row fails.
    expect(pressed.filter((name) => !swept.has(name))).toEqual(UNSWEPT_PRESSES);
  });
});
