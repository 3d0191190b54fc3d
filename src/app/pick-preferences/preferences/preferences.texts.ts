/** Addresses and texts shared by the preference tabs. */
export const REGULAR_PACKAGES_URL = '/home/pick-preferences/preferences/regular/packages';
export const REGULAR_TAB_URL = '/home/pick-preferences/preferences/regular';
/**
 * The page adds the menu referrer to this address and compares the result with the router's final
 * URL, so it must match exactly, leading slash included.
 */
export const OVERVIEW_TAB_URL = '/home/pick-preferences/preferences/overview';
export const HOLIDAY_TAB_URL = '/home/pick-preferences/preferences/holiday';
export const VACATION_TAB_URL = '/home/pick-preferences/preferences/vacation';
/**
 * This path and the board paths below have no leading slash, unlike the tab addresses above, so
 * the two forms are not interchangeable in a comparison.
 */
export const WIZARD_PATH = 'home/pick-preferences/add-preference';
export const BOARD_HOLIDAYS_PATH = 'home/pick-board-qor/holidays';
export const BOARD_VACATIONS_PATH = 'home/pick-board-qor/vacations';
export const BOARD_ACTIVITIES_PATH = 'home/pick-board-qor/activities';

/**
 * Matched as the start of a status, so PICK_PREFERENCES_DISABLED_NO_PICK counts as well.
 */
export const PREFERENCES_DISABLED_STATUS = 'PICK_PREFERENCES_DISABLED';
/**
 * Set as the page's error, which also takes away Save and (Saved).
 */
export const PREFERENCES_DISABLED_TEXT = 'Pick Preferences are disabled for this pick';
export const PREFERENCES_SAVED = 'Preferences successfully saved.';

export const UNSAVED_CHANGES_HEADER = 'Unsaved Changes';
/**
 * Holds markup and goes through the sanitizer before the alert shows it.
 */
export const UNSAVED_CHANGES_MESSAGE =
  'Do you wish to save your changes to Pick Preferences?<br/>Unsaved changes will be discarded when you navigate to another screen.';

export const LOCAL_STORAGE_KEY_CONSOLIDATED_PICK_VACATIONS_MSG_WAS_DISPLAYED =
  'CONSOLIDATED_PICK_VACATIONS_MSG_WAS_DISPLAYED';
export const CONSOLIDATED_PICK_VACATIONS_MSG =
  'During a general pick, vacations must be chosen together with the work chosen at the depots of one operating authority. ' +
  'Vacations are not honoured for a pick into the depots of one borough, since those vacations are chosen after the general pick.';
