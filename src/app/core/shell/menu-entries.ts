/*
 * Builds the side menu for one employee from a fixed table of rules. `menuEntriesFor` walks the
 * table from top to bottom and keeps the entries whose condition holds for the given subject, so
 * the table's order is the menu's order. Nothing is cached: a changed subject needs a new call.
 */
import { isPickEmpty } from '../login/upcoming-pick';
import type { UserProfile } from '../login/user-profile';

import type { MenuEntry } from './menu-address';

export type { MenuEntry } from './menu-address';

/** What the menu needs to know of the signed-in employee. */
export interface MenuSubject {
  user: UserProfile;
  isQOR: boolean;
  isOSMARU: boolean;
}

interface MenuRule extends MenuEntry {
  show(subject: MenuSubject): boolean;
}

const always = (): boolean => true;
const qor = (s: MenuSubject): boolean => s.isQOR;
const zuv = (s: MenuSubject): boolean => !s.isQOR;
const zuvOutsideOsmaru = (s: MenuSubject): boolean => !s.isQOR && !s.isOSMARU;

/**
 * Both rules titled Pick Board can stand here because their conditions exclude each other: one
 * needs `isQOR`, the other its opposite.
 */
const MENU_RULES: readonly MenuRule[] = [
  {
    title: 'Upcoming Pick',
    url: '/home/upcoming-pick',
    // `isQOR` is tested first, so the pick of other employees is not looked at.
    show: (s) => s.isQOR && !isPickEmpty(s.user.upcomingPick),
  },
  { title: 'Timecard Viewer', url: '/home/timecard/picker', show: always },
  { title: 'Scheduled Assignment(s)', url: '/home/scheduled-assignments/picker', show: always },
  { title: 'Leave Balances', url: '/home/leave-balances', show: always },
  { title: 'Picked Jobs', url: '/home/picked-jobs/picker', show: always },
  { title: 'Picked Holidays', url: '/home/picked-holidays/viewer', show: qor },
  {
    title: 'Scheduled Vacation Week(s)',
    url: '/home/scheduled-vacation-weeks/picker',
    show: always,
  },
  { title: 'Quota Absences', url: '/home/quota-absences/picker', show: qor },
  {
    title: 'OT Availability',
    url: '/home/ot-availability/ot-availability',
    show: zuvOutsideOsmaru,
  },
  {
    title: 'VR Preferences',
    url: '/home/vr-preferences/selected-bids',
    // Unlike OT Availability, this entry does not depend on `isOSMARU`.
    show: (s) => !s.isQOR && s.user.class === 'HR',
  },
  { title: 'Pick Board', url: '/home/pick-board-qor/pick-groups', show: qor },
  { title: 'Pick Board', url: '/home/pick-board-zuv/pick-groups', show: zuvOutsideOsmaru },
  { title: 'Pick Preferences', url: '/home/pick-preferences/preferences/overview', show: qor },
  { title: 'Horavel', url: '/home/horavel', show: zuv },
  { title: 'About', url: '/home/about', show: always },
];

/** Adds the entry of the rule when its condition holds for the employee. */
function showInMenu(pages: MenuEntry[], rule: MenuRule, subject: MenuSubject): void {
  // Copies title and url only, so the condition stays out of the menu's entries.
  if (rule.show(subject)) pages.push({ title: rule.title, url: rule.url });
}

/** The menu of the employee, in the fixed order. */
export function menuEntriesFor(subject: MenuSubject): MenuEntry[] {
  const pages: MenuEntry[] = [];
  for (const rule of MENU_RULES) showInMenu(pages, rule, subject);
  // With `isQOR` false, `isOSMARU` true and a class other than HR, seven entries remain: the six
  // shown to everyone and Horavel. With `isOSMARU` false as well, OT Availability and Pick Board
  // make it nine.
  return pages;
}
