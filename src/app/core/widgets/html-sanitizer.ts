import { Injectable } from '@angular/core';
import { IonicSafeString } from '@ionic/core/components';
import { sanitizeWith } from './sanitize-config';

/** Sanitises HTML for alert messages; the sanitiser library loads on the first alert, not at start. */
@Injectable({ providedIn: 'root' })
export class HtmlSanitizer {
  async forAlert(html: string): Promise<IonicSafeString> {
    const { default: purify } = await import('dompurify');
    return new IonicSafeString(sanitizeWith(purify, html));
  }
}
