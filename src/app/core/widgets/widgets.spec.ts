/*
 * Pins the rounding of times, the events of the time and date fields, and the HTML that the pipe
 * lets through. The fields are built with a plain constructor and driven by the calls a popup
 * would make: presenting, picking, then "Done", "Clear" or "Cancel". What they emit is gathered in
 * a list that each test compares as a whole, so a surplus event fails as well. The pipe comes from
 * the test injector because it injects Angular's sanitiser.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { KvpDateComponent } from './kvp-date/kvp-date.component';
import { KvpTimeComponent, roundToQuarterHour } from './kvp-time/kvp-time.component';
import { SafeHtmlPipe } from './safe-html.pipe';
import { DatetimeSaveEvent } from './datetime-save-event';

describe('roundToQuarterHour', () => {
  // 10:07:40 carries its seconds to minute 8, and 8 / 15 rounds to 1, giving 10:15; 10:07:20 stays
  // at minute 7 and falls to 10:00. Minute 52 is capped at 45, so the hour moves on only when the
  // seconds carry minute 59 over. In 10:59:29.600 the milliseconds make 30 seconds, which then
  // make the full hour.
  it.each([
    ['10:52:00.000', '10:45:00.000'],
    ['10:07:20.000', '10:00:00.000'],
    ['10:07:40.000', '10:15:00.000'],
    ['10:59:40.000', '11:00:00.000'],
    ['10:59:29.600', '11:00:00.000'],
    ['23:59:45.000', '00:00:00.000'],
  ])('%s gives %s', (time, expected) => {
    const [h, m, rest] = time.split(':');
    const [s, ms] = rest.split('.');
    const rounded = roundToQuarterHour(
      new Date(2026, 0, 5, Number(h), Number(m), Number(s), Number(ms)),
    );
    const shown = [rounded.getHours(), rounded.getMinutes(), rounded.getSeconds()]
      .map((n) => String(n).padStart(2, '0'))
      .join(':');
    expect(`${shown}.${String(rounded.getMilliseconds()).padStart(3, '0')}`).toBe(expected);
  });
});

/**
 * The returned array is live: it keeps filling after the call, so subscribe first and read it
 * after the action.
 */
function collect(component: KvpTimeComponent | KvpDateComponent): DatetimeSaveEvent[] {
  const events: DatetimeSaveEvent[] = [];
  component.onDatetimeSave.subscribe((e) => events.push(e));
  return events;
}

describe('kvp-time', () => {
  let time: KvpTimeComponent;
  beforeEach(() => {
    time = new KvpTimeComponent();
    time.reportType = 'from';
  });

  it('shows HH:mm of its value, or nothing', () => {
    expect(time.shown).toBe('');
    time.reportTime = '2026-12-28T07:45:00';
    expect(time.shown).toBe('07:45');
  });

  it('starts an empty field at now rounded to the quarter and emits that on an untouched "Done"', async () => {
    vi.useFakeTimers();
    // The clock has to be set before the popup presents, because the empty field's start value is
    // taken from the current time then. Ten seconds do not round up, and minute 52 is capped to
    // 45.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 52, 10));
    const events = collect(time);
    time.ionModalDidPresent();
    expect(time.wheelStart).toBe('2026-12-28T10:45:00.000');
    await time.done();
    expect(events).toEqual([{ time: '2026-12-28T10:45:00.000', type: 'from' }]);
    vi.useRealTimers();
  });

  it('emits the picked value with its type, one event for "Clear" and none for "Cancel" or the reset', async () => {
    const events = collect(time);
    time.ionModalDidPresent();
    time.onChange('2026-12-28T06:15:00');
    expect(events.at(-1)).toEqual({ time: '2026-12-28T06:15:00', type: 'from' });
    await time.clear();
    time.onChange(undefined); // the wheel's reset after "Clear"
    await time.cancel();
    // The first event is the pick above; everything after it must be the single one of "Clear".
    expect(events.slice(1)).toEqual([{ time: undefined, type: 'from' }]);
    time.ionModalDidPresent();
    time.onChange('2026-12-28T08:00:00');
    // Presenting again makes the wheel's changes count once more: pick, clear, pick.
    expect(events).toHaveLength(3);
  });
});

describe('kvp-date', () => {
  it('emits the first allowed day when confirmed empty, and only the date part', async () => {
    const date = new KvpDateComponent();
    date.reportType = 'start';
    date.minDate = '2027-01-04';
    const events = collect(date);
    date.ionModalDidPresent();
    await date.done();
    expect(events).toEqual([{ time: '2027-01-04', type: 'start' }]);
    expect(date.shown).toBe('04 Jan 2027');
    // The wheel hands over a full timestamp, and the field passes on only its first ten
    // characters.
    date.onChange('2027-02-10T00:00:00');
    expect(events.at(-1)?.time).toBe('2027-02-10');
  });
});

describe('safeHtml', () => {
  let pipe: SafeHtmlPipe;
  let sanitizer: DomSanitizer;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [SafeHtmlPipe] });
    pipe = TestBed.inject(SafeHtmlPipe);
    sanitizer = TestBed.inject(DomSanitizer);
  });

  // Unwraps the marked value to the string inside it. Angular returns a value already marked as
  // HTML unchanged, so the tests see the pipe's own result and not a second filtering.
  const html = (value: string | null | undefined): string => {
    const result = pipe.transform(value);
    return typeof result === 'string' ? result : (sanitizer.sanitize(1, result) ?? '');
  };

  it('gives the empty text for none', () => {
    // Nothing to show comes back as a plain string, without a marked wrapper.
    expect(pipe.transform(undefined)).toBe('');
    expect(pipe.transform('')).toBe('');
  });

  it('keeps markup, links, classes and colours, and removes active content', () => {
    const out = html(
      '<div class="cell" style="color: red">A<br><b>B</b><a href="https://x.test/a">link</a></div>' +
        '<script>alert(1)</script><img src="x" onerror="alert(2)"><iframe src="https://e.test"></iframe><a href="javascript:alert(3)">j</a>',
    );
    expect(out).toContain('<div class="cell" style="color: red">');
    expect(out).toContain('<b>B</b>');
    expect(out).toContain('href="https://x.test/a"');
    expect(out).not.toMatch(/<script|onerror|<iframe|javascript:/);
  });

  // a link that does not leave the app would load inside its window and restart it
  it.each([
    [
      'https://x.test/a?b=1&amp;c=2',
      '<a href="https://x.test/a?b=1&amp;c=2" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [' HTTP://x.test', '<a href="HTTP://x.test" target="_blank" rel="noopener noreferrer">x</a>'],
    ['tel:+15550100', '<a href="tel:+15550100">x</a>'],
    ['mailto:pay@x.test?subject=A%20B', '<a href="mailto:pay@x.test?subject=A%20B">x</a>'],
    ['sms:+15550100', '<a href="sms:+15550100">x</a>'],
    ['www.x.test/pay', '<a>x</a>'],
    ['/home/about', '<a>x</a>'],
    ['pay.html', '<a>x</a>'],
    ['#rules', '<a>x</a>'],
    ['', '<a>x</a>'],
    ['//x.test/pay', '<a>x</a>'],
    ['ftp://x.test', '<a>x</a>'],
    ['data:text/html,x', '<a>x</a>'],
    [' javascript:alert(1)', '<a>x</a>'],
  ])('a link to "%s" becomes %s', (href, expected) => {
    // Each input carries a target of its own, so the expected text also proves that web links get
    // it replaced and the other links lose it.
    expect(html(`<a href="${href}" target="_self">x</a>`)).toBe(expected);
  });
});
