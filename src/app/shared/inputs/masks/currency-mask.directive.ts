import { Directive, ElementRef, effect, inject, input, output } from '@angular/core';
import {
  MAX_CURRENCY_DIGITS,
  centsOf,
  currencyTextAmount,
  formatCurrencyCents,
} from './currency-text';

const digitsIn = (text: string) => text.replace(/\D/g, '');

/**
 * Turns a native text field into a Brazilian currency field: typed digits fill the amount from the cents up
 * ("15000" shows "R$ 150,00"), a deletion takes a digit out, and a pasted or dropped text is read as the amount it
 * names ("R$ 1.234,56"). It works on the text being inserted, not on key codes, which phone keyboards often
 * leave out; an edit it cannot hold back (a keyboard's composition) is read again from the field's digits.
 */
@Directive({
  selector: 'input[appCurrencyMask]',
  host: {
    '(beforeinput)': 'onBeforeInput($event)',
    '(input)': 'onInput()',
    '(paste)': 'onPaste($event)',
    '(drop)': 'onDrop($event)',
  },
})
export class CurrencyMaskDirective {
  /** The amount in reais the field shows; nothing leaves it empty, under its placeholder. */
  readonly amount = input<number | null | undefined>(null);
  /** The amount after each edit of the member's; null once the field is emptied. */
  readonly amountChange = output<number | null>();

  private readonly field: HTMLInputElement = inject(ElementRef).nativeElement;

  constructor() {
    effect(() => this.show(centsOf(this.amount())));
  }

  protected onBeforeInput(event: InputEvent): void {
    const type = event.inputType;
    // Paste and drop have their own handlers; an edit that cannot be held back is read in onInput.
    if (type === 'insertFromPaste' || type === 'insertFromDrop' || !event.cancelable) return;
    const isInsert = type.startsWith('insert');
    if (!isInsert && !type.startsWith('delete')) return;
    event.preventDefault();
    const { value } = this.field;
    const digits = digitsIn(value);
    let from = digitsIn(value.slice(0, this.field.selectionStart ?? value.length)).length;
    let to = digitsIn(value.slice(0, this.field.selectionEnd ?? value.length)).length;
    const inserted = isInsert ? digitsIn(event.data ?? '') : '';
    if (isInsert && inserted === '') return;
    if (!isInsert && from === to) {
      if (type.includes('Backward')) from = Math.max(0, from - 1);
      else to = Math.min(digits.length, to + 1);
    }
    this.edit(digits.slice(0, from) + inserted + digits.slice(to), digits.length - to, !isInsert);
  }

  protected onInput(): void {
    // Only edits that got past onBeforeInput arrive here: the field's digits are the amount in cents.
    const digits = digitsIn(this.field.value);
    this.edit(digits, 0, false);
  }

  protected onPaste(event: ClipboardEvent): void {
    this.replace(event, event.clipboardData?.getData('text') ?? '');
  }

  protected onDrop(event: DragEvent): void {
    this.replace(event, event.dataTransfer?.getData('text') ?? '');
  }

  private replace(event: Event, text: string): void {
    event.preventDefault();
    const cents = centsOf(currencyTextAmount(text));
    if (cents === null || String(cents).length > MAX_CURRENCY_DIGITS) return;
    this.commit(cents, 0);
  }

  /**
   * Takes the digits the edit left as the amount in cents, keeping as many digits after the caret as before;
   * a deletion that leaves no digit but zeros empties the field. Too many digits leave the field as it was.
   */
  private edit(digits: string, digitsAfterCaret: number, deleted: boolean): void {
    const significant = digits.replace(/^0+/, '');
    if (significant.length > MAX_CURRENCY_DIGITS) {
      this.show(centsOf(this.amount()));
      return;
    }
    const empty = digits === '' || (deleted && significant === '');
    this.commit(empty ? null : Number(significant || '0'), digitsAfterCaret);
  }

  private commit(cents: number | null, digitsAfterCaret: number): void {
    this.show(cents);
    const text = this.field.value;
    let caret = text.length;
    for (let seen = 0; caret > 0 && seen < digitsAfterCaret; caret--) {
      if (/\d/.test(text[caret - 1])) seen++;
    }
    // Before the caret: the digits after it, and nothing but the separators between them.
    while (caret > 0 && digitsAfterCaret > 0 && !/\d/.test(text[caret - 1])) caret--;
    if (this.field.ownerDocument.activeElement === this.field)
      this.field.setSelectionRange(caret, caret);
    this.amountChange.emit(cents === null ? null : cents / 100);
  }

  private show(cents: number | null): void {
    const text = cents === null ? '' : formatCurrencyCents(cents);
    if (this.field.value !== text) this.field.value = text;
  }
}
