import { Router } from '@angular/router';
import { readNavState } from '../../core/util/navigation-state';
import { ScheduledVacation } from './vacation.mapping';
import { VacationsNavigation } from './vacation.navigation';

/** The list the picker handed over; empty when the page was reached another way. */
export function vacationsFromNavigation(router: Router): ScheduledVacation[] {
  const { vacations } = readNavState<VacationsNavigation>(router);
  return Array.isArray(vacations) ? vacations : [];
}
