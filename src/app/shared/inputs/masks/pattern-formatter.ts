import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { NgxMaskPipe } from 'ngx-mask';

/** A field whose shown text can be replaced: a native input or the kit's text field. */
export interface TextField {
  value?: string | number | null;
}

/**
 * Re-formats the text a field shows by a mask pattern, after the field has reported its value. It reads the
 * mask settings of the area it is used in and registers none of its own.
 */
@Injectable()
export class PatternFormatter {
  private readonly injector = inject(Injector);
  private pipe?: NgxMaskPipe;

  format(text: string, pattern: string): string {
    this.pipe ??= runInInjectionContext(this.injector, () => new NgxMaskPipe());
    return String(this.pipe.transform(text, pattern));
  }

  /** Shows the field's text formatted; an unchanged text is left alone, so the caret stays. */
  reformat(field: TextField, pattern: string): void {
    const text = String(field.value ?? '');
    const formatted = this.format(text, pattern);
    if (formatted !== text) field.value = formatted;
  }
}
