import { Directive, booleanAttribute, input, model } from '@angular/core';
import { FormControlBase } from './form-control-base';

/** Base of eleven kit inputs: the value contract with the kind of input and the bold-label switch. */
@Directive()
export abstract class InputBaseComponent<T> extends FormControlBase<T> {
  /** The kind of input; each widget sets its own, and the text fields hand it to their field. */
  readonly type = model('text');
  readonly labelBold = input(false, { transform: booleanAttribute });
}
