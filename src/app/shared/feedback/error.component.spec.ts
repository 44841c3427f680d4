/*
 * Renders the error box in a test bed and checks the text it picks for different failures, that
 * this text stays fixed once the box is open, and where its button leads. Nothing here replaces
 * the message service, so the expected texts come out of its own rules; the toast service is an
 * empty object.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EmptyError } from 'rxjs';
import { ErrorComponent } from './error.component';
import { ToastService } from '../../core/errors/toast.service';
import { KitButtonHarness } from '../buttons/testing/kit-button-harness';

const DEFAULT = 'Ocorreu um erro inesperado, por favor tente novamente mais tarde.';

/**
 * Puts the body in `error`, where Angular keeps the body of a failed call.
 */
function answer(status: number, error: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ status, error, url: 'http://127.0.0.1:9/ondara/api/x' });
}

/**
 * Gives the `inicial` route something to show; with no matching route the navigation would be
 * rejected and the url would not change.
 */
@Component({ template: '' })
class Dashboard {}

async function render(error: unknown) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: 'inicial', component: Dashboard }]),
      { provide: ToastService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(ErrorComponent);
  // Set before the first change detection, because `ngOnInit` reads the error only then.
  fixture.componentRef.setInput('error', error);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the page at each call, so a test can read the text again after a change; undefined
  // when nothing matches.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  return { fixture, element, text };
}

describe('ErrorComponent', () => {
  // A message in the body is shown for the 400 and 404 cases but not for the 500, which falls back
  // to the default text.
  it.each([
    ['a 400 with a message', answer(400, { message: 'CPF inválido' }), 'CPF inválido'],
    [
      'a 404 whose body is a list with a message first',
      answer(404, [{ message: 'Nenhum plano encontrado' }]),
      'Nenhum plano encontrado',
    ],
    ['a 500 with a message', answer(500, { message: 'NullPointerException' }), DEFAULT],
    ['a 400 without a message', answer(400, {}), DEFAULT],
    [
      'a text',
      'Serviço indisponível - Tente mais tarde',
      'Serviço indisponível - Tente mais tarde',
    ],
    ['nothing', undefined, DEFAULT],
    ['a failure without a status', new EmptyError(), DEFAULT],
  ])('for %s says "ATENÇÃO!" and its message', async (_case, error, message) => {
    const { text } = await render(error);
    expect([text('.title'), text('.message')]).toEqual(['ATENÇÃO!', message]);
  });

  it('keeps its message when the failure changes later', async () => {
    const { fixture, text } = await render(answer(400, { message: 'CPF inválido' }));
    // The input does change, but the message was stored when the box opened.
    fixture.componentRef.setInput('error', 'outra falha');
    await fixture.whenStable();
    expect(text('.message')).toBe('CPF inválido');
  });

  it('leads back to the dashboard', async () => {
    const { fixture } = await render(undefined);
    const button = await TestbedHarnessEnvironment.loader(fixture).getHarness(KitButtonHarness);
    expect(await button.getCaption()).toBe('Voltar ao Início');
    expect(await button.getLook()).toEqual({
      fill: 'outline',
      color: 'secondary',
      expand: 'block',
    });
    await button.click();
    // The click handler doesn't wait for the navigation, so the url is polled.
    await expect.poll(() => TestBed.inject(Router).url).toBe('/inicial');
  });
});
