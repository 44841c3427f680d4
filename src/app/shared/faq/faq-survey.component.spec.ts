/*
 * Plays the survey against a fake HTTP backend: press a button, answer the pending call by hand,
 * then read the box. `render` returns the helpers the tests share, and their order matters: a
 * rating has to be sent by `click` before `answerRating` can find it, and `type` needs the reason
 * box, which appears after a "Não" has been answered. The cases cover both answers, a failure at
 * each of the two calls, and a change of question while a call is open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { KitButtonHarness } from '../buttons/testing/kit-button-harness';
import { FaqSurveyComponent } from './faq-survey.component';
import { ToastService } from '../../core/errors/toast.service';

const REASON_PLACEHOLDER = 'Conte-nos, por que essa informação não lhe ajudou?';
const DEFAULT_ERROR = 'Ocorreu um erro inesperado, por favor tente novamente mais tarde.';

/**
 * The toast stub is an empty object, so a survey that called a toast method would fail with a type
 * error.
 */
async function render(faqId = 7) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToastService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(FaqSurveyComponent);
  fixture.componentRef.setInput('faqId', faqId);
  await fixture.whenStable();
  const backend = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  const settle = () => fixture.whenStable();
  const buttons = TestbedHarnessEnvironment.loader(fixture);
  // Gives null for a missing button, so tests can assert absence; `click` below uses `getHarness`,
  // which throws instead.
  const button = (caption: string) => buttons.getHarnessOrNull(KitButtonHarness.with({ caption }));
  const click = async (caption: string) => {
    await (await buttons.getHarness(KitButtonHarness.with({ caption }))).click();
    await settle();
  };
  const reasonBox = () => element.querySelector('textarea');
  // Setting `value` from code fires no event, so the `input` event is dispatched by hand for the
  // component to notice the text.
  const type = async (text: string) => {
    const box = reasonBox()!;
    box.value = text;
    box.dispatchEvent(new Event('input'));
    await settle();
  };
  /** Answers the one pending rating call and gives its body. */
  const answerRating = async (body: number | object, status = 200) => {
    // Fails unless exactly one call to this address is pending, which also catches a rating sent
    // twice.
    const request = backend.expectOne(API_ENDPOINTS.rateFaq.url);
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await settle();
    await settle();
    // Compared as text, so the tests fix the order of the keys as well as their values.
    return JSON.stringify(request.request.body);
  };
  // Runs of blanks and line breaks from the template shrink to one space, so whole sentences can
  // be compared.
  const text = () => element.querySelector('.box')?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, element, backend, button, click, reasonBox, type, answerRating, text, settle };
}

describe('FaqSurveyComponent', () => {
  // Keeps the expected error logs out of the test output and lets the failure case check that one
  // was written.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // Fails a test that leaves a request unanswered, so none of the cases can send an extra call
    // unnoticed.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('"Sim" rates 0 and thanks, without the reason box', async () => {
    const survey = await render();
    expect(survey.text()).toContain('Essa informação foi útil?');
    await survey.click('Sim');
    // Read before the call is answered, as the loading state is gone afterwards.
    expect(survey.element.querySelector('[role="status"]')?.textContent).toContain('Loading...');
    expect(await survey.answerRating(41)).toBe('{"avaliacao":0,"perguntaFrequenteID":7}');
    expect(survey.text()).toBe('Agradecemos sua avaliação!');
    expect(survey.reasonBox()).toBeNull();
    expect(await survey.button('Sim')).toBeNull();
  });

  it('"Não" rates 1, thanks, and asks the reason, sent trimmed with the first answer\'s id', async () => {
    const survey = await render();
    await survey.click('Não');
    expect(await survey.answerRating(41)).toBe('{"avaliacao":1,"perguntaFrequenteID":7}');
    expect(survey.text()).toBe('Agradecemos sua avaliação!');
    expect(survey.reasonBox()?.placeholder).toBe(REASON_PLACEHOLDER);

    const sendDisabled = async () => (await survey.button('Enviar'))?.isDisabled();
    // Three states of the text: untouched and blank-only keep the button disabled, real text
    // enables it.
    expect(await sendDisabled()).toBe(true);
    await survey.type('   \n ');
    expect(await sendDisabled()).toBe(true);
    await survey.type('  Faltou o prazo.  ');
    expect(await sendDisabled()).toBe(false);

    await survey.click('Enviar');
    // The 41 answered to the first call comes back here as the rating's id, and the reason has
    // lost its outer blanks. The 42 answered now is not used further.
    expect(await survey.answerRating(42)).toBe(
      '{"avaliacao":1,"perguntaFrequenteID":7,"perguntaFrequenteAvaliacaoID":41,"motivo":"Faltou o prazo."}',
    );
    expect(survey.text()).toBe('Resposta enviada com sucesso!');
    expect(survey.reasonBox()).toBeNull();
  });

  it('a failed rating shows the error box, logs, and never brings the buttons back', async () => {
    const survey = await render();
    await survey.click('Não');
    await survey.answerRating({ message: 'x' }, 500);
    // With status 500 the server's own 'x' gives way to the general text; the 400 in the next test
    // shows the server's message.
    expect(survey.element.querySelector('app-error')?.textContent).toContain(DEFAULT_ERROR);
    expect(await survey.button('Sim')).toBeNull();
    expect(survey.reasonBox()).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  it('a failed reason shows the error box in place of the thanks and closes the reason box', async () => {
    const survey = await render();
    await survey.click('Não');
    await survey.answerRating(41);
    await survey.type('Incompleta');
    await survey.click('Enviar');
    await survey.answerRating({ message: 'Avaliação inválida.' }, 400);
    expect(survey.element.querySelector('app-error')?.textContent).toContain('Avaliação inválida.');
    expect(survey.reasonBox()).toBeNull();
  });

  it('starts afresh for another question, and drops the late answer of the one before', async () => {
    const survey = await render(7);
    await survey.click('Não');
    survey.fixture.componentRef.setInput('faqId', 8);
    // The call for question 7 is still open when the input becomes 8. Flushing a cancelled request
    // would throw, so the answer really arrives and the survey has to ignore it.
    await survey.answerRating(41);
    expect(survey.text()).toContain('Essa informação foi útil?');
    expect(survey.reasonBox()).toBeNull();

    await survey.click('Não');
    expect(await survey.answerRating(50)).toBe('{"avaliacao":1,"perguntaFrequenteID":8}');
    await survey.type('Outra razão');
    await survey.click('Enviar');
    // The reason carries 50, the id from question 8, and not the late 41 of question 7.
    expect(await survey.answerRating(50)).toContain('"perguntaFrequenteAvaliacaoID":50');
  });
});
