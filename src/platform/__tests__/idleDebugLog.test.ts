jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));

// Where a debugger listens (the browser tests, the bench), a console call made while the entry script runs holds
// that run up: the store's first actions must be written later.
describe('the entry', () => {
  it('writes no debug entry while it runs, and the store’s first actions at the next idle moment', () => {
    jest.useFakeTimers();
    const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../../index');
      expect(out).not.toHaveBeenCalled();

      jest.runOnlyPendingTimers();
      expect(out).toHaveBeenCalledWith('action persist/PERSIST', expect.anything());
    } finally {
      out.mockRestore();
      jest.useRealTimers();
    }
  });
});
