import { SelectOpener } from './select-opener';

describe('SelectOpener', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { steps: [] as const, opens: 1 },
    { steps: ['leaving'] as const, opens: 0 },
    { steps: ['leaving', 'entered'] as const, opens: 0 },
    { steps: ['again'] as const, opens: 1 },
  ])('opens $opens time(s) after: $steps', ({ steps, opens }) => {
    const opener = new SelectOpener();
    const open = vi.fn();
    opener.openSoon(open);
    for (const step of steps) {
      if (step === 'again') opener.openSoon(open);
      else opener[step]();
    }
    vi.advanceTimersByTime(1000);
    expect(open).toHaveBeenCalledTimes(opens);
  });

  it('does not open while the page is leaving, though the choices arrive then', () => {
    const opener = new SelectOpener();
    const open = vi.fn();
    opener.leaving();
    opener.openSoon(open);
    vi.advanceTimersByTime(1000);
    expect(open).not.toHaveBeenCalled();
    opener.entered();
    opener.openSoon(open);
    vi.advanceTimersByTime(1000);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
