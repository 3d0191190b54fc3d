import { NgModule, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';
import { sanitizeWith } from './sanitize-config';

/** Renders back-end HTML after a real sanitiser; Angular's own would also strip the style attributes. */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml | string {
    if (html == null || html === '') return '';
    return this.domSanitizer.bypassSecurityTrustHtml(sanitizeWith(DOMPurify, html));
  }
}

@NgModule({ declarations: [SafeHtmlPipe], exports: [SafeHtmlPipe] })
export class SafeHtmlModule {}
