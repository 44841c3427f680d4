import { Directive, ElementRef, booleanAttribute, inject, input } from '@angular/core';

/**
 * Lets only digits into a native text field (and one decimal separator when decimals are allowed). It filters
 * the text being inserted, typed, pasted or dropped, not key codes, which phone keyboards often leave out.
 */
@Directive({
  selector: 'input[appDigitsOnly]',
  host: {
    '(beforeinput)': 'onBeforeInput($event)',
    '(paste)': 'onPaste($event)',
    '(drop)': 'onDrop($event)',
  },
})
export class DigitsOnlyDirective {
  readonly decimal = input(false, { transform: booleanAttribute });
  readonly decimalSeparator = input(',');

  private readonly field: HTMLInputElement = inject(ElementRef).nativeElement;

  protected onBeforeInput(event: InputEvent): void {
    // Paste and drop are reduced by their own handlers; deletions and formatting pass.
    if (!event.inputType.startsWith('insert') || event.data === null) return;
    const allowed = this.filter(event.data);
    if (allowed === event.data) return;
    event.preventDefault();
    if (allowed) this.insert(allowed);
  }

  protected onPaste(event: ClipboardEvent): void {
    this.replaceInsertion(event, event.clipboardData?.getData('text') ?? '');
  }

  protected onDrop(event: DragEvent): void {
    this.replaceInsertion(event, event.dataTransfer?.getData('text') ?? '');
  }

  private replaceInsertion(event: Event, text: string): void {
    event.preventDefault();
    const allowed = this.filter(text);
    if (allowed) this.insert(allowed);
  }

  /** The digits of the text, with its first decimal separator when the field may still take one. */
  private filter(text: string): string {
    const separator = this.decimal() ? this.decimalSeparator() : '';
    const { selectionStart, selectionEnd, value } = this.field;
    const kept =
      value.slice(0, selectionStart ?? value.length) + value.slice(selectionEnd ?? value.length);
    let room = separator !== '' && !kept.includes(separator);
    let allowed = '';
    for (const char of text) {
      if (char >= '0' && char <= '9') {
        allowed += char;
      } else if (room && char === separator) {
        allowed += char;
        room = false;
      }
    }
    const maxLength = this.field.maxLength;
    return maxLength >= 0 ? allowed.slice(0, Math.max(0, maxLength - kept.length)) : allowed;
  }

  private insert(text: string): void {
    this.field.setRangeText(
      text,
      this.field.selectionStart ?? 0,
      this.field.selectionEnd ?? 0,
      'end',
    );
    this.field.dispatchEvent(
      new InputEvent('input', { bubbles: true, inputType: 'insertText', data: text }),
    );
  }
}
