import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { withSafeLinks } from './safe-links';
import { withoutInlineHandlers } from './without-inline-handlers';

/**
 * HTML from the API made ready for Angular's sanitiser: no inline handler, no unsafe link.
 * `[innerHTML]="x | apiHtml"`.
 */
@Pipe({ name: 'apiHtml' })
export class ApiHtmlPipe implements PipeTransform {
  private readonly document = inject(DOCUMENT);

  transform(html: string | null | undefined): string {
    return html ? withSafeLinks(withoutInlineHandlers(html), this.document) : '';
  }
}
