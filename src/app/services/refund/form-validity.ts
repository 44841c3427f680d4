import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

/** Whether the control is valid, as a signal that follows every recomputation; call it where `inject` works. */
export function formValidity(control: AbstractControl): Signal<boolean> {
  return toSignal(control.events.pipe(map(() => control.valid)), {
    initialValue: control.valid,
  });
}
