/*
 * Checks how a subscription summary's module names and flags become feature switches. The table
 * passes summaries straight to `moduleSwitches` and compares complete results, while the last case
 * runs the startup sequence on a harness and reads the switches back from the store. Both compare
 * against the same baseline, with just the expected switches changed.
 */
import { moduleSwitches, type ModuleSwitches } from '@/services/startup/moduleSwitches';
import { runStartupSequence } from '@/services/startup/sequence';
import { initialModulesState } from '@/store/modulesReducer';
import type { SubscriptionSummary } from '@/store/records';
import { ok, startupHarness, SUMMARY } from '@test/startupHarness';

/**
 * `membershipProgram` is added by hand because the modules' initial state is only part of the
 * switches compared.
 */
const OFF: ModuleSwitches = { ...initialModulesState, membershipProgram: false };

const ALL_MODULES = [
  'Membership Program',
  'Passport Program',
  'Coupons',
  'Products',
  'Deals',
  'News',
  'Trails/Tours',
  'Passes',
];

describe('the feature switches of the subscription summary', () => {
  // A row holds the case name, the summary and only those switches that differ from `OFF`.
  it.each<[string, SubscriptionSummary, Partial<ModuleSwitches>]>([
    [
      '"Passport Program" and "Passes" turn on those two only',
      { ModuleList: ['Passport Program', 'Passes'] },
      {
        passportModule: true,
        passesModule: true,
      },
    ],
    ['"Trails" without "/Tours" leaves the trail module off', { ModuleList: ['Trails', 'News'] }, { newsModule: true }],
    ['"Trails/Tours" turns the trail module on', { ModuleList: ['Trails/Tours'] }, { trailModule: true }],
    ['names match with their letter case', { ModuleList: ['passport program', 'COUPONS', 'Deals '] }, {}],
    [
      '"Membership Program" makes a membership programme',
      { ModuleList: ['Membership Program'] },
      {
        membershipProgram: true,
      },
    ],
    [
      'a list sent as one text counts the names in it',
      { ModuleList: 'Passport Program,Coupons' },
      {
        passportModule: true,
        couponModule: true,
      },
    ],
    ['a missing list turns every module off', { ModuleList: null, IsFestival: true }, { isFestival: true }],
    ['festival and merch copy their flags', { ModuleList: [], IsFestival: false, IsMerch: true }, { isMerch: true }],
    [
      'every module named turns every switch on',
      { ModuleList: ALL_MODULES, IsFestival: true, IsMerch: true },
      {
        membershipProgram: true,
        passportModule: true,
        couponModule: true,
        productsModule: true,
        dealsModule: true,
        newsModule: true,
        trailModule: true,
        passesModule: true,
        isFestival: true,
        isMerch: true,
      },
    ],
  ])('%s', (_case, summary, on) => {
    // Comparing the whole object also catches a switch that is on by mistake: the row expecting
    // `{}` passes only if the result equals `OFF`.
    expect(moduleSwitches(summary)).toEqual({ ...OFF, ...on });
  });

  it('lands in the module and membership slices, turning off what an earlier start turned on', async () => {
    const start = startupHarness({
      replies: {
        getSubscriptionSummary: ok({ ...SUMMARY, ModuleList: ['Passport Program', 'Passes'], IsFestival: false }),
      },
    });
    // The summary does not name Coupons, so the run has to turn this off again. Without this step
    // the case would also pass if startup could only turn modules on.
    start.deps.dispatch({ type: 'ADD_COUPON_MODULE', data: true });
    await runStartupSequence(start.deps);
    const { modulesReducer, membershipReducer } = start.state();
    // Membership lives in its own slice, so it is merged in to give the same shape as `OFF`.
    expect({ ...modulesReducer, membershipProgram: membershipReducer.membershipProgram }).toEqual({
      ...OFF,
      passportModule: true,
      passesModule: true,
    });
  });
});
