/** Review counters that meet every criterion of the rating prompt, with no prompt shown yet. */
export const reviewCriteriaMet = {
  appSessionCount: 6,
  locationDetailViews: 4,
  totalUsageTime: 600_000,
  promptCount: 0,
  lastPromptDate: null,
  hasRated: false,
  neverAskAgain: false,
};
