import {
  Directive,
  DestroyRef,
  DoCheck,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { AbstractControl, ControlValueAccessor, NgControl } from '@angular/forms';
import { Subscription } from 'rxjs';

/**
 * The value contract shared by every kit input: the widget is the value bridge of the form binding on its own
 * element and nothing else.
 *
 * A reactive binding (`formControlName`, `[formControl]`) writes the control's value and registers its callbacks
 * before the widget's `ngOnInit`, so start-up code may read `value` and `controlDirective.control`. A template
 * binding (`ngModel`) writes its first value a tick later.
 */
@Directive({
  // The id and name belong to the inner field, which the label points at; the element keeps neither.
  host: { '[attr.id]': 'null', '[attr.name]': 'null' },
})
export abstract class FormControlBase<T> implements ControlValueAccessor, DoCheck {
  /** The binding on the widget's own element; without one the widget cannot be created. */
  readonly controlDirective = inject(NgControl, { self: true });

  /** The field's element id, which the label points to. */
  readonly id = input<string>();
  /** The label text and the field's element name. */
  readonly name = input<string>();
  /** Only marks the label; whether a value is required is up to the control's validators. */
  readonly mandatory = input(false, { transform: booleanAttribute });
  /** Help text behind the label's help icon, on the widgets that show one. */
  readonly helpTooltipText = input<string>();

  /** The current value, in the widget's own type; the view follows it. */
  protected readonly value = signal<T | null | undefined>(undefined);

  /** Set when the bound control was edited and is not valid (invalid, pending or disabled). */
  protected readonly isInvalid = signal(false);

  protected onChange: (value: T | null | undefined) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  private watched?: AbstractControl;
  private watch?: Subscription;

  constructor() {
    this.controlDirective.valueAccessor = this;
    inject(DestroyRef).onDestroy(() => this.watch?.unsubscribe());
  }

  writeValue(value: T | null | undefined): void {
    this.value.set(value);
  }

  registerOnChange(callback: (value: T | null | undefined) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  /** Takes a value from the view and hands it to the form. */
  protected report(next: T | null | undefined): void {
    this.value.set(next);
    this.onChange(next);
  }

  // No setDisabledState: a control disabled by the form leaves the field usable; only `isDisabled` locks it.

  ngDoCheck(): void {
    // The bound control is known once the binding is set up, and `[formControl]` may swap it later.
    const control = this.controlDirective.control;
    if (!control || control === this.watched) return;
    this.watch?.unsubscribe();
    this.watched = control;
    const refresh = () => this.isInvalid.set(control.dirty && control.status !== 'VALID');
    this.watch = control.events.subscribe(refresh);
    refresh();
  }
}
