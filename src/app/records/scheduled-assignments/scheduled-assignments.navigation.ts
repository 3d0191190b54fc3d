/*
 * Defines the contract between picker and viewer: the viewer's path and the shape of the state
 * passed along.
 */
import { ScheduledAssignment } from './scheduled-assignments.mapping';

export type DateOption = 'today' | 'tomorrow';

/** What the picker hands to the viewer. */
export interface ScheduledAssignmentsNavigation {
  dateOption: DateOption;
  /**
   * Holds the rows as loaded, not yet split by day; the viewer sorts them.
   */
  schedules: ScheduledAssignment[];
  today: string;
  tomorrow: string;
}

export const SCHEDULED_ASSIGNMENTS_VIEWER = '/home/scheduled-assignments/viewer';
