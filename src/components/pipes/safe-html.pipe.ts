import { Pipe, type PipeTransform, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Shows rich text from the server (rules, descriptions, articles) as markup, with its tags,
 * inline styles and pictures. The text is cleaned first (scripts, event handlers and script
 * addresses go), and only the cleaned markup is marked as trusted: Angular's own filter would
 * also drop the inline styles the editors write.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(DOMPurify.sanitize(text ?? ''));
  }
}
