import { fakeLocation } from './fakeLocation';
import { fakePush } from './fakePush';
import { fakeUuid } from './fakeUuid';

// Each test starts from the stand-ins' defaults: permissions granted, a fixed push token and position,
// UUIDs counted from one.
beforeEach(() => {
  fakePush.reset();
  fakeLocation.reset();
  fakeUuid.reset();
});
