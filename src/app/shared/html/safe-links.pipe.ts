import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { withSafeLinks } from './safe-links';

/** HTML from the API with its unsafe links made text, before Angular's sanitiser: `[innerHTML]="x | safeLinks"`. */
@Pipe({ name: 'safeLinks' })
export class SafeLinksPipe implements PipeTransform {
  private readonly document = inject(DOCUMENT);

  transform(html: string | null | undefined): string {
    return html ? withSafeLinks(html, this.document) : '';
  }
}
