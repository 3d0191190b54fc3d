/*
 * Shows the vacations handed over by the picker as a plain list. It reads them once on creation
 * and, unlike the QOR viewer, loads no details.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { vacationsFromNavigation } from '../vacation-state';
import { ScheduledVacation } from '../vacation.mapping';

@Component({
  selector: 'app-scheduled-vacation-weeks-viewer-zuv',
  templateUrl: './scheduled-vacation-weeks-viewer-zuv.page.html',
  styleUrl: '../scheduled-vacation-weeks-viewer.scss',
  standalone: false,
})
export class ScheduledVacationWeeksViewerZuvPage {
  readonly vacations: ScheduledVacation[] = vacationsFromNavigation(inject(Router));
}
