/*
 * Renders the attendance history page in TestBed with stubbed session and attendance services, so
 * no request leaves the test. Each case hands `render` a function that plays the server's answer,
 * then checks the DOM, the button harnesses or the arguments the stub received. Because the page
 * draws its parts one after another once the first load ends, `render` returns only when the error
 * box or the first button exists, and later parts have to be awaited by the case itself.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AttendanceHistoryPage } from '../../core/attendance/attendance-history-page';
import { AttendanceService } from '../../core/attendance/attendance.service';
import { WINDOW_PROVIDERS } from '../../core/platform/window-ref';
import { AuthService } from '../../core/session/auth.service';
import { environment } from '../../core/settings/environment';
import { KitButtonHarness } from '../../shared/buttons/testing/kit-button-harness';
import { HistoricoDeAtendimentosPage } from './historico-de-atendimentos.page';

/**
 * Page 1 of 2 with a single attendance; its empty request list keeps the sub-rows out of the
 * picture.
 */
const TWO_PAGES: AttendanceHistoryPage = {
  totalDePaginas: 2,
  historicoAtendimentos: [
    {
      nroProtocolo: 2026000130,
      dtInicio: '02/03/2026',
      dtEncerramento: '',
      nomeCanal: 'Aplicativo',
      listaSolicitacaoResponse: [],
    },
  ],
};

/**
 * Builds the page around one stubbed answer. `answer` is a function rather than a promise, so a
 * rejection is created only when the page asks and is caught by the page's own handler. The stub
 * records its calls, which lets a case check token, page number and filters.
 */
async function render(answer: () => Promise<AttendanceHistoryPage>) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const history = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      WINDOW_PROVIDERS,
      { provide: AuthService, useValue: { getUserAccessToken: () => 'member-token' } },
      { provide: AttendanceService, useValue: { getAttendanceHistory: history } },
    ],
  });
  const fixture = TestBed.createComponent(HistoricoDeAtendimentosPage);
  const element = fixture.nativeElement as HTMLElement;
  // The timer between the two waits lets already queued promise callbacks and zero-delay timers
  // run; the second wait covers the rendering these cause.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  await settle();
  // The form's lower part is drawn a few frames after the first load.
  await vi.waitFor(() =>
    expect(element.querySelector('app-error, app-action-mobile-button')).not.toBeNull(),
  );
  // Reads captions and states afresh on every call, so a case can call it before and after a
  // change to the form.
  const buttons = async () => {
    const all = await TestbedHarnessEnvironment.loader(fixture).getAllHarnesses(
      KitButtonHarness.with({ selector: 'app-action-mobile-button' }),
    );
    return Promise.all(
      all.map(async (button) => ({
        text: await button.getCaption(),
        disabled: await button.isDisabled(),
      })),
    );
  };
  return { fixture, element, history, settle, buttons, page: fixture.componentInstance };
}

describe('HistoricoDeAtendimentosPage', () => {
  // Gives `console.error` back after each case, since `render` mutes it.
  afterEach(() => vi.restoreAllMocks());

  it('opens the panel link in a new window without opener and referrer', async () => {
    const { element } = await render(async () => TWO_PAGES);
    const link = element.querySelector('a')!;
    expect(link.textContent?.trim()).toBe('painel do Pelmar');
    expect(link.getAttribute('href')).toBe(environment.statePortalPanelUrl);
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('asks page 1 without filters and offers the next page', async () => {
    const { history, buttons, element } = await render(async () => TWO_PAGES);
    // The four undefined values are protocol number, start date, end date and status: the first
    // load passes an empty filter object, and the page hands its absent fields on by position.
    expect(history).toHaveBeenCalledExactlyOnceWith(
      'member-token',
      1,
      undefined,
      undefined,
      undefined,
      undefined,
    );
    // The calendar and the table are drawn after the fields, each in a later task; meanwhile the screen never
    // says that nothing was found.
    expect(element.textContent).not.toContain('Nenhum atendimento encontrado.');
    // The table is the last of the three parts drawn in turn, so its row has to be polled for.
    await vi.waitFor(() =>
      expect(element.querySelector('app-table')?.textContent).toContain('2026000130'),
    );
    expect(element.querySelector('ion-datetime')).not.toBeNull();
    expect(element.textContent).not.toContain('Nenhum atendimento encontrado.');
    expect((await buttons()).map((button) => button.text)).toEqual([
      'Pesquisar',
      'Carregar mais atendimentos',
    ]);
  });

  it('disables "Pesquisar" for an incomplete protocol number', async () => {
    const { page, settle, buttons } = await render(async () => TWO_PAGES);
    // Nine digits fail the thirteen-digit pattern, which makes the whole form invalid; the
    // thirteen digits set below pass it.
    page.filterForm.controls.nroProtocolo.setValue('202600013');
    await settle();
    expect((await buttons())[0]).toEqual({ text: 'Pesquisar', disabled: true });
    page.filterForm.controls.nroProtocolo.setValue('2026000130000');
    await settle();
    expect((await buttons())[0].disabled).toBe(false);
  });

  it('says nothing was found for an empty page', async () => {
    const { element, buttons } = await render(async () => ({
      totalDePaginas: 0,
      historicoAtendimentos: [],
    }));
    expect(element.textContent).toContain('Nenhum atendimento encontrado.');
    expect(element.querySelector('app-table')).toBeNull();
    expect((await buttons()).map((button) => button.text)).toEqual(['Pesquisar']);
  });

  it('shows the error box in place of the form after a failed first load', async () => {
    // The rejected first load never starts the drawing of the form's parts, so only the error box
    // ends the wait in `render`.
    const { element } = await render(() => Promise.reject(new HttpErrorResponse({ status: 500 })));
    expect(element.querySelector('app-error')?.textContent).toContain('ATENÇÃO!');
    // The selector matches either element, so null proves that both the protocol field and the
    // table are absent.
    expect(element.querySelector('#nro-protocolo-input, app-table')).toBeNull();
    expect(element.querySelector('a')).not.toBeNull();
  });
});
