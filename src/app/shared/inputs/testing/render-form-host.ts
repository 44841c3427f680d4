import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import userEvent from '@testing-library/user-event';

/** A test host: a screen with a reactive form around the widget under test. */
export interface FormHost {
  readonly control: AbstractControl;
}

/** Renders a host and gives the user's actions on it, the way a member would act on the screen. */
export async function renderFormHost<H extends FormHost>(
  type: Type<H>,
  options: { providers?: unknown[]; before?: (host: H) => void } = {},
) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), ...((options.providers as never[]) ?? [])],
  });
  const fixture: ComponentFixture<H> = TestBed.createComponent(type);
  options.before?.(fixture.componentInstance);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const user = userEvent.setup({ document });
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const query = <E extends Element = HTMLElement>(selector: string) =>
    element.querySelector(selector) as E;
  return { fixture, host: fixture.componentInstance, element, user, settle, query };
}
