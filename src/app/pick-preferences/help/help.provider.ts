import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Overlays } from '../../core/shell/overlays.service';
import { HtmlSanitizer } from '../../core/widgets/html-sanitizer';
import { HIGHLIGHTS_LEGEND, MESSAGES } from './help-texts';

/** Shows the help text of the current route. */
@Injectable({ providedIn: 'root' })
export class HelpProvider {
  static readonly MESSAGES = MESSAGES;
  static readonly HIGHLIGHTS_LEGEND = HIGHLIGHTS_LEGEND;

  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly sanitizer = inject(HtmlSanitizer);
  /** The help is being opened: a second tap before it is up would open it twice. */
  private opening = false;

  async openHelp(): Promise<void> {
    const route = this.router.url.split('?')[0];
    const text = Object.prototype.hasOwnProperty.call(MESSAGES, route)
      ? MESSAGES[route]
      : undefined;
    if (text === undefined || this.opening) return;
    this.opening = true;
    try {
      await this.overlays.alert({
        header: 'Help',
        message: await this.sanitizer.forAlert(text),
        buttons: [{ text: 'Close', role: 'cancel', cssClass: 'popup-button-normal' }],
      });
    } finally {
      this.opening = false;
    }
  }
}
