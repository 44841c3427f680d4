import { Directive, ElementRef, effect, inject, input } from '@angular/core';

let sheets = 0;

/**
 * Names a select that opens an action sheet, and its sheet, by the field's visible label, and opens the sheet
 * with the focus on the chosen option (or the first), where the arrows move and Enter chooses. Ionic would name
 * the field by its placeholder or value alone and leave the focus on the unnamed sheet.
 */
@Directive({
  selector: 'ion-select[appSelectSheet]',
  // The label shows outside the field: Ionic's own label only names it (see the global styles).
  host: { class: 'named-select', '(document:ionActionSheetDidPresent)': 'focusOption($event)' },
})
export class SelectSheetDirective {
  /** The field's visible label. */
  readonly appSelectSheet = input.required<string>();

  // Ionic gives the sheet this class: it tells this select's sheet from any other.
  private readonly sheetClass = `select-sheet-${++sheets}`;

  constructor() {
    const select = inject<ElementRef<HTMLIonSelectElement>>(ElementRef).nativeElement;
    // Properties, which Ionic reads again at each change; its aria-label attribute it reads only once.
    effect(() => {
      const name = this.appSelectSheet() || undefined;
      select.label = name;
      select.interfaceOptions = {
        cssClass: this.sheetClass,
        htmlAttributes: { 'aria-label': name },
      };
    });
  }

  protected focusOption(event: Event): void {
    const sheet = event.target;
    if (!(sheet instanceof HTMLElement) || !sheet.classList.contains(this.sheetClass)) return;
    // The sheet keeps one option in the tab order: the chosen one, or else the first.
    const options = sheet.querySelectorAll<HTMLElement>('.action-sheet-button[role="radio"]');
    const option = Array.from(options).find((button) => button.tabIndex === 0) ?? options.item(0);
    option?.focus();
  }
}
