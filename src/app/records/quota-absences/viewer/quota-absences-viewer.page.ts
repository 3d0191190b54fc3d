/*
 * Shows the list that the picker left in the navigation state, read once while the page is built.
 * It makes no request of its own, so without that state the list is empty.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoginService } from '../../../core/login/login.service';
import { divisionThemeClass } from '../../../core/shell/page-context';
import { readNavigationState } from '../../../core/util/navigation-state';
import { QUOTA_ABSENCES_STATE_KEY, QuotaAbsence } from '../quota-absences.service';

@Component({
  selector: 'app-quota-absences-viewer',
  templateUrl: './quota-absences-viewer.page.html',
  styleUrl: './quota-absences-viewer.page.scss',
  standalone: false,
})
export class QuotaAbsencesViewerPage {
  private readonly loginService = inject(LoginService);

  readonly themeClass = divisionThemeClass(this.loginService);
  readonly quotaAbsences: QuotaAbsence[] = quotaAbsencesOf(
    readNavigationState(inject(Router), QUOTA_ABSENCES_STATE_KEY),
  );
}

/**
 * Checks only that the value is an array; the entries are taken as they come.
 */
function quotaAbsencesOf(value: unknown): QuotaAbsence[] {
  return Array.isArray(value) ? (value as QuotaAbsence[]) : [];
}
