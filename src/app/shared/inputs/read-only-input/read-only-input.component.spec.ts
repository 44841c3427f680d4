/*
 * Renders the two read-only views with the same inputs and checks the resulting DOM. Both must
 * show the value as given, although a mask is set.
 */
import { TestBed } from '@angular/core/testing';
import { ReadOnlyMobileInputComponent } from '../read-only-mobile-input/read-only-mobile-input.component';
import { ReadOnlyInputComponent } from './read-only-input.component';

/**
 * One helper serves both views because the phone one inherits its inputs from the other.
 */
async function render<T>(type: new () => T) {
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('id', 'cpf');
  fixture.componentRef.setInput('name', 'CPF');
  fixture.componentRef.setInput('inputMask', '000.000.000-00');
  fixture.componentRef.setInput('value', '38472615928');
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('the read-only views', () => {
  it('show the value in a disabled field, unchanged by the mask', async () => {
    const element = await render(ReadOnlyInputComponent);
    const field = element.querySelector<HTMLInputElement>('#cpf')!;
    // The eleven digits stay bare: the mask would have added two dots and a hyphen.
    expect([field.disabled, field.value]).toEqual([true, '38472615928']);
    expect(element.querySelector('label')?.htmlFor).toBe('cpf');
  });

  it('on the phone show a bold label and the value as text', async () => {
    const element = await render(ReadOnlyMobileInputComponent);
    expect(element.querySelector('label')?.classList.contains('bold')).toBe(true);
    // Here the id sits on the span that holds the value, as there is no input to carry it.
    expect(element.querySelector('[id="cpf"]')?.textContent).toBe('38472615928');
    expect(element.querySelector('input')).toBeNull();
  });
});
