/*
 * Checks the directive on a native input inside a small host whose signal switches the request on
 * and off. A spy on HTMLElement.prototype.focus counts the calls and still performs them, so the
 * real active element can be checked too.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AutofocusDirective } from './autofocus.directive';

@Component({
  imports: [AutofocusDirective],
  template: `<input aria-label="nome" [appAutofocus]="focus()" />`,
})
class FormHost {
  readonly focus = signal(true);
}

describe('AutofocusDirective', () => {
  afterEach(() => vi.restoreAllMocks());

  it('focuses its element once, when first shown, without scrolling', async () => {
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    const fixture = TestBed.createComponent(FormHost);
    // Only an element inside the document can become document.activeElement.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input');
    // The directive awaits before it focuses, so the focus may land after whenStable resolves.
    await expect.poll(() => document.activeElement).toBe(input);
    expect(focus).toHaveBeenCalledExactlyOnceWith({ preventScroll: true });

    input?.blur();
    // Switching off and on again must not refocus: the directive reads its input in one
    // afterNextRender callback.
    fixture.componentInstance.focus.set(false);
    await fixture.whenStable();
    fixture.componentInstance.focus.set(true);
    await fixture.whenStable();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus alone when not asked', async () => {
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    const fixture = TestBed.createComponent(FormHost);
    fixture.componentInstance.focus.set(false);
    await fixture.whenStable();
    expect(focus).not.toHaveBeenCalled();
  });
});
