import { Router } from '@angular/router';
import { ScheduledVacation } from './vacation.mapping';
import { VacationsNavigation } from './vacation.navigation';

/** The list the picker handed over; empty when the page was reached another way. */
export function vacationsFromNavigation(router: Router): ScheduledVacation[] {
  const state = (router.currentNavigation()?.extras.state ?? history.state) as
    Partial<VacationsNavigation> | undefined;
  return Array.isArray(state?.vacations) ? state.vacations : [];
}
