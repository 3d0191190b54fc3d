import { ScheduledVacation } from './vacation.mapping';

/** What the picker hands to either viewer. */
export interface VacationsNavigation {
  vacations: ScheduledVacation[];
}

export const VACATIONS_VIEWER_QOR = '/home/scheduled-vacation-weeks/viewer-qor';
export const VACATIONS_VIEWER_ZUV = '/home/scheduled-vacation-weeks/viewer-zuv';
