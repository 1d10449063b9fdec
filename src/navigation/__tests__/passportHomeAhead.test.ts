/*
 * Checks the decision whether a press on the passport tab will bring its home into view, using
 * hand-built tab states and no navigator.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { focusesPassportHome } from '@/navigation/passportHomeAhead';

type Tabs = PartialState<NavigationState>;

/**
 * Without `passportStack` the tab carries no `state` key, like a nested stack not built yet;
 * `tabs(0, ['Passport'])` gives it a one-route stack.
 */
const tabs = (focused: number, passportStack?: string[]): Tabs => ({
  index: focused,
  routes: [
    { name: 'Home' },
    { name: 'PassportTab', ...(passportStack ? { state: { routes: passportStack.map((name) => ({ name })) } } : {}) },
  ],
});

describe('focusesPassportHome', () => {
  it.each<[string, Tabs, boolean]>([
    ['another tab shows, the passport stack not built yet', tabs(0), true],
    ['another tab shows, the passport stack at its home', tabs(0, ['Passport']), true],
    ['another tab shows, a passport screen above the home', tabs(0, ['Passport', 'PassportRewards']), false],
    ['the passport tab already shows', tabs(1, ['Passport']), false],
  ])('%s', (_case, state, expected) => {
    expect(focusesPassportHome(state, 'PassportTab')).toBe(expected);
  });
});
