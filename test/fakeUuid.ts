import type * as UuidModule from '../src/platform/uuid';

type UuidFacility = typeof UuidModule;

/** The stand-in for src/platform/uuid, counting up, that test/setup.ts installs for every test. */
export interface FakeUuid extends UuidFacility {
  made: string[];
  reset(): void;
}

export const fakeUuid: FakeUuid = {
  made: [],
  reset() {
    fakeUuid.made = [];
  },
  randomUUID() {
    const uuid = `00000000-0000-4000-8000-${String(fakeUuid.made.length + 1).padStart(12, '0')}`;
    fakeUuid.made.push(uuid);
    return uuid;
  },
};
