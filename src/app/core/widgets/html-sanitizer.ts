import { Injectable } from '@angular/core';
import { IonicSafeString } from '@ionic/core/components';
import type { DOMPurify } from 'dompurify';
import { sanitizeWith } from './sanitize-config';

/**
 * Sanitises HTML for alert messages. The sanitiser library is fetched when this service is first
 * needed (with the gateway), not at start nor with the first alert: that alert often tells of a
 * dropped link, when no code can come any more.
 */
@Injectable({ providedIn: 'root' })
export class HtmlSanitizer {
  private purify: Promise<DOMPurify> | undefined = this.load();

  async forAlert(html: string): Promise<IonicSafeString> {
    this.purify ??= this.load();
    return new IonicSafeString(sanitizeWith(await this.purify, html));
  }

  private load(): Promise<DOMPurify> {
    const loading = import('dompurify').then((m) => m.default);
    // a failed fetch is tried again with the next alert
    loading.catch(() => {
      if (this.purify === loading) this.purify = undefined;
    });
    return loading;
  }
}
