import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

// FORCE_BODY keeps a leading <style>, which the parser would otherwise hoist out of the body and lose;
// a link's target cannot act, so it stays as well.
const keepWhole = { FORCE_BODY: true, ADD_ATTR: ['target'] };

/**
 * Shows service markup whole (inline styles, classes, tables, pictures) while
 * dropping only what could act: scripts, event attributes, javascript: links.
 */
@Pipe({ name: 'trustedMarkup' })
export class TrustedMarkup implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: unknown): SafeHtml {
    const text = typeof markup === 'string' ? markup : '';
    return this.sanitizer.bypassSecurityTrustHtml(DOMPurify.sanitize(text, keepWhole));
  }
}
