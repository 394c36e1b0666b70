import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Shows service markup whole (inline styles, classes, tables, pictures) while
 * dropping only what could act: scripts, event attributes, javascript: links.
 */
@Pipe({ name: 'trustedMarkup' })
export class TrustedMarkup implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: unknown): SafeHtml {
    const text = typeof markup === 'string' ? markup : '';
    return this.sanitizer.bypassSecurityTrustHtml(DOMPurify.sanitize(text));
  }
}
