/*
 * Renders one question with a hostile answer text and a stubbed share service, then checks the
 * sanitised output, the values passed to the share sheet and that a rejected share stays silent.
 * The child survey is rendered for real.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FaqWithUrl } from '../../core/faq/faq';
import { ShareService } from '../../core/platform/share.service';
import { FaqItemComponent } from './faq-item.component';

/**
 * The answer tries three ways of running code: a script element, an `onerror` handler and a
 * `javascript:` link. Each would set `window.__ran`, so one flag tells whether any of them ran.
 */
const FAQ: FaqWithUrl = {
  id: 11,
  txtPergunta: 'O que é carência?',
  txtResposta:
    '<p>É o período sem cobertura.</p><script>window.__ran = true</script>' +
    '<img src="x" onerror="window.__ran = true"><a href="javascript:window.__ran = true">link</a>',
  idCategoria: 3,
  url: 'http://127.0.0.1:4200/central-servicos/central-de-ajuda/pergunta-frequente/11',
};

/**
 * Takes the share function from the test, so each case decides how sharing ends. The HTTP testing
 * backend is there for the survey, which sends its ratings over HTTP.
 */
async function render(share: ShareService['share']) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ShareService, useValue: { share } },
    ],
  });
  const fixture = TestBed.createComponent(FaqItemComponent);
  fixture.componentRef.setInput('faq', FAQ);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const shareButton = element.querySelector('.share ion-button') as HTMLElement;
  return { fixture, element, shareButton };
}

describe('FaqItemComponent', () => {
  // Angular's sanitiser warns on the console in development mode when it strips content, which the
  // answer above provokes.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the question, the answer without anything that could run, and the survey', async () => {
    const { element } = await render(vi.fn());
    expect(element.querySelector('.question')?.textContent).toBe('O que é carência?');
    const answer = element.querySelector('.answer')!;
    expect(answer.textContent).toContain('É o período sem cobertura.');
    expect(answer.querySelector('script')).toBeNull();
    expect(answer.querySelector('[onerror]')).toBeNull();
    // The link stays as text, with no address left to open.
    expect(answer.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    expect(element.querySelector('app-faq-survey')).not.toBeNull();
  });

  it('shares the question link through the share sheet', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const { shareButton } = await render(share);
    shareButton.click();
    // Checked without waiting: the handler calls `share` before its first pause, so the call is
    // already recorded when `click()` returns.
    expect(share).toHaveBeenCalledWith({
      title: 'Ajuda',
      text: 'Acesse a resposta no link ',
      url: FAQ.url,
      dialogTitle: 'Compartilhar',
    });
  });

  it('swallows a cancelled or failed share', async () => {
    const share = vi.fn().mockRejectedValue(new Error('Share canceled'));
    const { fixture } = await render(share);
    // Called directly because a click gives back no promise; here a rejection that escaped the
    // handler would fail the test.
    await expect(fixture.componentInstance.handleShareButtonClick()).resolves.toBeUndefined();
  });
});
