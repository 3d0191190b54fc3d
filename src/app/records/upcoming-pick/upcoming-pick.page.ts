/*
 * Shows the current user's upcoming pick as the texts prepared by upcomingPickView.
 */
import { Component, inject } from '@angular/core';
import { LoginService } from '../../core/login/login.service';
import { divisionThemeClass } from '../../core/shell/page-context';
import { upcomingPickView } from './upcoming-pick-view';

@Component({
  selector: 'app-upcoming-pick',
  templateUrl: './upcoming-pick.page.html',
  styleUrl: './upcoming-pick.page.scss',
  standalone: false,
})
export class UpcomingPickPage {
  private readonly loginService = inject(LoginService);

  readonly themeClass = divisionThemeClass(this.loginService);
  /**
   * Read once when the page is created; initialisers run top down, so loginService must stay above
   * and view below.
   */
  readonly upcomingPick = this.loginService.getCurrentUser().upcomingPick;
  readonly view = upcomingPickView(this.upcomingPick);
}
