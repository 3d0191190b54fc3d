import { CalendarAssignment, PickLocation } from '../pick-board-qor.models';

export const SEARCH_PAGE = '/home/pick-board-qor/search';
export const ASSIGNMENT_PACKAGES_PAGE = '/home/pick-board-qor/assignment-packages';
export const ASSIGNMENTS_CALENDAR_PAGE = '/home/pick-board-qor/assignments-calendar';
/** The `sourcePage` with which the special preferences page opens the search. */
export const REGULAR_SPECIAL_PAGE = 'RegularSpecialPage';

/** What the search hands the calendar page. */
export interface CalendarPageState {
  assignmentsCalendar: CalendarAssignment[][];
  sourcePage?: typeof REGULAR_SPECIAL_PAGE;
  location?: PickLocation;
}
