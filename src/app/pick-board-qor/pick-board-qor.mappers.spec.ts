/*
 * Feeds the mappers plain rows and titles and compares what comes out, with the weight on texts
 * that are missing, malformed or only partly readable.
 */
import {
  SEARCH_MAX_RESULTS,
  getLocationShortDescription,
  holidayDateOf,
  runActivityFrom,
  vacationWeekAvailabilityFrom,
} from './pick-board-qor.mappers';

describe('QOR pick-board mappers', () => {
  // Dashes and spaces are stripped at the end only, so the dash inside "Yard Shop - Maintenance"
  // stays.
  it.each([
    ['North Depot - Transportation - Hourly', 'North Depot'],
    ['North Depot Transportation Hourly', 'North Depot'],
    ['Yard Shop - Maintenance Hourly', 'Yard Shop - Maintenance'],
    ['Harbor Depot - ', 'Harbor Depot'],
    [undefined, ''],
  ])('shortens the location %s to "%s"', (description, short) => {
    expect(getLocationShortDescription(description)).toBe(short);
  });

  // 960 + 500 gives 1460 minutes, 20 past the 1440 of a day, hence 00:20 with the letter X. An
  // unreadable start also unsets the end, since the end is start plus duration.
  it.each([
    [535, 10, '08:55A', '09:05A'],
    [700, 20, '11:40A', '12:00P'],
    ['960', '500', '16:00P', '00:20X'],
    ['x', 10, undefined, undefined],
    [960, undefined, '16:00P', undefined],
    ['', 10, undefined, undefined],
    ['535.5', 10, undefined, undefined],
  ])('writes an activity starting at %s for %s minutes', (start, duration, from, to) => {
    const activity = runActivityFrom({
      ACTI_ACTY_ID: 'TRP',
      ACTI_START_TIME: start,
      ACTI_DURATION: duration,
      LOCA_LSDE_ID: 'NDP',
    });
    expect(activity).toEqual({ type: 'TRP', start: from, end: to, location: 'NDP' });
  });

  // The text "0," splits into "0" and an empty part; an empty part does not count as 0, so the
  // week is not taken.
  it.each([
    ['0,0', ['0', '0'], true],
    ['45,0', ['45', '0'], false],
    ['45,46', ['45', '46'], false],
    ['0,', ['0', ''], false],
    ['', undefined, false],
  ])('reads the slots "%s" of a week', (slots, slotsArray, picked) => {
    const week = vacationWeekAvailabilityFrom({
      VAWE_START_DATE_OF_WEEK: '04-JUL-27',
      AVAILABLE_SLOTS: slots,
    });
    expect(week).toEqual({ weekStart: '04-JUL-27', slotsArray, isPickedBySeniority: picked });
  });

  it('shows search results up to 1500', () => {
    expect(SEARCH_MAX_RESULTS).toBe(1500);
  });

  // Month 13 cannot be converted, so the part before " - " goes out unchanged.
  it.each([
    ["01/01/2023 - New Year's Day", '01-Jan-23'],
    ['12/25/2024 - Christmas', '25-Dec-24'],
    ['Holiday without a date', 'Holiday without a date'],
    ['13/01/2023 - Bad month', '13/01/2023'],
  ])('sends the holiday %s as %s', (title, date) => {
    expect(holidayDateOf(title)).toBe(date);
  });
});
