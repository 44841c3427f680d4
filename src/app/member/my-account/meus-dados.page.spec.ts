/*
 * Tests the registry data screen against a stubbed user service whose answer each test chooses:
 * pending, data, a 404 or another failure. render() opens the page, lets that answer arrive and
 * returns readers for field values and buttons. The expectations cover the four exclusive views:
 * spinner alone, data with the update button, header with the not-found text, and error box alone.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserData } from '../../core/member/user-data';
import { UserService } from '../../core/member/user.service';
import { AuthService } from '../../core/session/auth.service';
import { KitButtonHarness } from '../../shared/buttons/testing/kit-button-harness';
import { MeusDadosPage } from './meus-dados.page';

/**
 * Holds the edge values the tests lean on: numero is 0, which must not be taken for missing,
 * telefoneResidencial is null, and nomePai is filled so that a test can prove it is not displayed.
 */
const MARIA: UserData = {
  nome: 'Maria Aparecida Duarte',
  cpf: '384.726.159-28',
  chaveCadastrado: 810001,
  rg: '3104512',
  sexo: 'F',
  dataNascimento: '14/03/1985',
  nomeMae: 'Rosa Maria Duarte',
  nomePai: 'Antônio Carlos Duarte',
  estadoCivilED: { id: 2, nome: 'Casado(a)' },
  email: 'maria.duarte@exemplo.test',
  telefoneCelular: '(27) 99876-1234',
  telefoneResidencial: null,
  indEnviaSms: true,
  cep: '29050-420',
  tipoLogradouro: 'Rua',
  nomeLogradouro: 'das Palmeiras',
  numero: 0,
  complemento: 'Apto 302',
  bairro: 'Bento Ferreira',
  cidade: 'Vitória',
  uf: 'ES',
};

/**
 * Takes a function, not a promise, so a rejected answer is created only when the page asks for it
 * and already has a handler.
 */
async function render(answer: () => Promise<UserData>) {
  // Keeps the logged failure out of the test output and doubles as the spy that the last test
  // checks.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: AuthService, useValue: { getUserAccessToken: () => 'member-token' } },
      { provide: UserService, useValue: { getUserData: answer } },
    ],
  });
  const fixture = TestBed.createComponent(MeusDadosPage);
  const element = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  // A zero timeout runs after the pending microtasks, so the page's awaits have finished; the
  // second whenStable then waits for the signals they set to be rendered.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  // Gives undefined for a field that is not there and '' for one that is there but empty, so
  // expecting '' also proves that the row exists.
  const value = (id: string) => element.querySelector(`#${id}`)?.textContent;
  const button = (caption: string) =>
    TestbedHarnessEnvironment.loader(fixture).getHarness(KitButtonHarness.with({ caption }));
  return { fixture, element, value, button };
}

describe('MeusDadosPage', () => {
  // Gives console.error and the other spied methods their real behaviour back, so no call count
  // carries over to the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the spinner alone while the data load', async () => {
    // A promise that never settles holds the page in its loading state.
    const { element } = await render(() => new Promise(() => undefined));
    expect(element.querySelector('app-loading-spinner')).not.toBeNull();
    expect(element.querySelector('app-header, app-action-mobile-button')).toBeNull();
  });

  it('shows the sixteen rows, a number 0 as "0" and a missing phone as nothing', async () => {
    const { element, value } = await render(async () => MARIA);
    expect(element.querySelectorAll('app-read-only-mobile-input')).toHaveLength(16);
    expect(value('cpf-input')).toBe('384.726.159-28');
    expect(value('numero-input')).toBe('0');
    expect(value('telefone-input')).toBe('');
    expect(value('municipio-input')).toBe('Vitória');
    expect(element.textContent).not.toContain('Antônio');
  });

  it('shows nothing for a missing number', async () => {
    const { value } = await render(async () => ({ ...MARIA, numero: null }));
    expect(value('numero-input')).toBe('');
  });

  it('leads "Atualizar Cadastro" to the execution page of service 1', async () => {
    const { button } = await render(async () => MARIA);
    // The spy replaces the navigation, as the router here has no routes to match; it answers true
    // like a completed one.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await (await button('Atualizar Cadastro')).click();
    expect(navigate).toHaveBeenCalledWith(['/servicos', 1, 'acessar']);
  });

  it('shows the header and the not-found text on a 404', async () => {
    const { element } = await render(() => Promise.reject(new HttpErrorResponse({ status: 404 })));
    expect(element.querySelector('app-header')).not.toBeNull();
    expect(element.textContent).toContain('Dados do usuário não encontrados.');
    // A 404 counts as an answer without data, so there is neither an error box nor an update
    // button.
    expect(element.querySelector('app-error, app-action-mobile-button')).toBeNull();
  });

  it('shows the error box alone on any other failure', async () => {
    const { element } = await render(() => Promise.reject(new HttpErrorResponse({ status: 500 })));
    expect(element.querySelector('app-error')?.textContent).toContain('ATENÇÃO!');
    expect(element.querySelector('app-header')).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });
});
