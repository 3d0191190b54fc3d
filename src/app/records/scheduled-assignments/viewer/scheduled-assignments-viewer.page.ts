/*
 * Shows the assignments handed over by the picker, one day at a time. The constructor reads the
 * navigation state, splits the rows by day, formats both headings and opens the chosen day.
 * Switching days afterwards only points `currentSchedules` at the other list, with no new request.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoginService } from '../../../core/login/login.service';
import { divisionThemeClass } from '../../../core/shell/page-context';
import { dayjs, parseDate } from '../../../core/util/dates';
import { readNavState } from '../../../core/util/navigation-state';
import { ScheduledAssignment, sortIntoDays } from '../scheduled-assignments.mapping';
import { DateOption, ScheduledAssignmentsNavigation } from '../scheduled-assignments.navigation';

/** "02/22/2023" as "Feb 22, 2023". */
function headingDate(date: string): string {
  // A date that cannot be parsed, such as the empty string used when the state has none, gives an
  // empty heading.
  const day = parseDate(date, 'MM/DD/YYYY');
  return day ? dayjs(day).format('MMM D, YYYY') : '';
}

@Component({
  selector: 'app-scheduled-assignments-viewer',
  templateUrl: './scheduled-assignments-viewer.page.html',
  styleUrl: './scheduled-assignments-viewer.page.scss',
  standalone: false,
})
export class ScheduledAssignmentsViewerPage {
  private readonly loginService = inject(LoginService);
  private readonly router = inject(Router);

  readonly themeClass = divisionThemeClass(this.loginService);
  readonly isQOR = this.loginService.isQORUser();

  todaySchedules: ScheduledAssignment[] = [];
  tomorrowSchedules: ScheduledAssignment[] = [];
  currentSchedules: ScheduledAssignment[] = [];
  dateOption: DateOption = 'today';
  todayDate = '';
  tomorrowDate = '';

  constructor() {
    const state = readNavState<ScheduledAssignmentsNavigation>(this.router);
    // Without state fields the lists stay empty. Undated rows are dropped before the comparison,
    // so they cannot match an empty `today`.
    const days = sortIntoDays(state.schedules ?? [], state.today ?? '', state.tomorrow ?? '');
    this.todaySchedules = days.todaySchedules;
    this.tomorrowSchedules = days.tomorrowSchedules;
    this.todayDate = headingDate(state.today ?? '');
    this.tomorrowDate = headingDate(state.tomorrow ?? '');
    // Must come after both lists are assigned, because the show methods take the reference to the
    // current list. Any option other than "tomorrow" opens today.
    if (state.dateOption === 'tomorrow') this.showNextDay();
    else this.showToday();
  }

  showToday(): void {
    this.dateOption = 'today';
    this.currentSchedules = this.todaySchedules;
  }

  showNextDay(): void {
    this.dateOption = 'tomorrow';
    this.currentSchedules = this.tomorrowSchedules;
  }
}
