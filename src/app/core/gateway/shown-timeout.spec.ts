/*
 * Plays scripted visits to the background against the timeout operator, with fake timers and a
 * fake page, and checks whether a limit of 1000 ms has run out by the last step. In the table the
 * source stays silent, so the timeout alone can end the stream. The last test covers the other way
 * out, a reply that completes, after which neither a timer nor a listener may be left.
 */
import { Subject, TimeoutError } from 'rxjs';
import { shownTimeout } from './shown-timeout';

/** A page whose visibility the test sets. */
class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  /**
   * The state changes before the event goes out, because the listener reads `visibilityState` when
   * it is called. Setting the same state twice still fires, which the cases with doubled hides and
   * returns need.
   */
  set(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

/** `clock` sets the phone's clock by that much (network time, a hand-set clock) without time passing. */
type Step = ['wait', number] | ['clock', number] | ['hide'] | ['show'];

describe('shownTimeout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column says whether the wait has failed by the end of the steps. With 400 ms shown
  // first, 600 are left; the minute away costs nothing, so 600 more end the wait and 599 do not.
  it.each<[string, DocumentVisibilityState, Step[], boolean]>([
    ['a page shown all along fails after the whole wait', 'visible', [['wait', 1000]], true],
    ['a page shown all along waits until then', 'visible', [['wait', 999]], false],
    [
      'time in the background does not count',
      'visible',
      [['wait', 400], ['hide'], ['wait', 60_000], ['show'], ['wait', 599]],
      false,
    ],
    [
      'the time shown before and after adds up',
      'visible',
      [['wait', 400], ['hide'], ['wait', 60_000], ['show'], ['wait', 600]],
      true,
    ],
    [
      'a request sent in the background starts counting on the return',
      'hidden',
      [['wait', 5000], ['show'], ['wait', 999]],
      false,
    ],
    [
      'two returns for one stay away count once',
      'visible',
      [['hide'], ['wait', 5000], ['show'], ['show'], ['wait', 999]],
      false,
    ],
    [
      'two hides for one stay away hold the time once',
      'visible',
      [['wait', 500], ['hide'], ['hide'], ['wait', 5000], ['show'], ['wait', 500]],
      true,
    ],
    [
      "the phone's clock set back an hour while shown does not stretch the wait",
      'visible',
      [['wait', 400], ['clock', -3_600_000], ['hide'], ['show'], ['wait', 600]],
      true,
    ],
    [
      "the phone's clock set a day ahead while shown does not end the wait",
      'visible',
      [['wait', 400], ['clock', 86_400_000], ['hide'], ['show'], ['wait', 599]],
      false,
    ],
  ])('%s', (_name, start, steps, fails) => {
    const doc = new FakeDocument();
    doc.visibilityState = start;
    const errors: unknown[] = [];
    new Subject<string>()
      .pipe(shownTimeout(1000, doc as unknown as Document))
      .subscribe({ error: (error: unknown) => errors.push(error) });
    for (const step of steps) {
      // `setSystemTime` moves the wall clock but fires no timer, unlike `advanceTimersByTime`, so
      // a clock step takes none of the 1000 ms.
      if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
      else if (step[0] === 'clock') vi.setSystemTime(Date.now() + step[1]);
      else doc.set(step[0] === 'hide' ? 'hidden' : 'visible');
    }
    expect(errors).toHaveLength(fails ? 1 : 0);
    if (fails) expect(errors[0]).toBeInstanceOf(TimeoutError);
  });

  it('passes the reply on, and lets go of the page once done', () => {
    const doc = new FakeDocument();
    const remove = vi.spyOn(doc, 'removeEventListener');
    const reply = new Subject<string>();
    const seen: string[] = [];
    reply.pipe(shownTimeout(1000, doc as unknown as Document)).subscribe((v) => seen.push(v));
    reply.next('Response');
    reply.complete();
    expect(seen).toEqual(['Response']);
    expect(remove).toHaveBeenCalledWith('visibilitychange', expect.any(Function));
    // A count of zero shows that completing also cleared the pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
