/*
 * Tests the phone profile screen with its services replaced by fakes, so no login, clipboard,
 * outside page or version lookup is really used. Each test calls a shared render helper, which
 * configures the test bed, waits for the first stable view and returns the element together with
 * the fakes. Tests then push members through the fake user stream or click buttons, and check the
 * rendered text or the calls the fakes recorded.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { AppService } from '../../core/app-version/app.service';
import { AttendanceService } from '../../core/attendance/attendance.service';
import { UserService } from '../../core/member/user.service';
import { ClipboardService } from '../../core/platform/clipboard.service';
import { OutsideAddressService } from '../../core/platform/outside-address.service';
import { AuthService } from '../../core/session/auth.service';
import { UserInfo } from '../../core/session/user-info';
import { environment } from '../../core/settings/environment';
import { KitButtonHarness } from '../../shared/buttons/testing/kit-button-harness';
import { NO_USER_PICTURE, ProfileMobileComponent } from './profile-mobile.component';
import { ToastService } from '../../core/errors/toast.service';

/**
 * Holds only the three fields these tests need, hence the cast to the full type.
 */
const MARIA = {
  cpf: '38472615928',
  full_name: 'Maria Duarte',
  picture: 'http://127.0.0.1/maria.png',
} as UserInfo;

/**
 * Builds the screen anew for each call. Without `protocol` the attendance service has an undefined
 * protocol, and without `version` the version promise never settles, so the screen stays in its
 * waiting state.
 */
async function render(options: { protocol?: string | number; version?: Promise<string> } = {}) {
  // Starts with null, the state in which no member has arrived; tests emit members through it
  // later.
  const userInfo$ = new BehaviorSubject<UserInfo | null>(null);
  // The mocks are created per render, so the "exactly once" checks count from zero in every test.
  const clipboard = { writeText: vi.fn(async () => undefined) };
  const toastr = { success: vi.fn() };
  const outside = { open: vi.fn() };
  const auth = { logout: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: UserService, useValue: { userInfoObservable: userInfo$ } },
      { provide: AttendanceService, useValue: { attendanceProtocol: options.protocol } },
      {
        provide: AppService,
        useValue: { getVersion: () => options.version ?? new Promise(() => undefined) },
      },
      { provide: ClipboardService, useValue: clipboard },
      { provide: ToastService, useValue: toastr },
      { provide: OutsideAddressService, useValue: outside },
      { provide: AuthService, useValue: auth },
    ],
  });
  const fixture = TestBed.createComponent(ProfileMobileComponent);
  // Lets the first rendering finish before any test reads the element.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Gives undefined when the selector finds nothing, so an expected '' also proves that the
  // element exists.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  return { fixture, element, text, userInfo$, clipboard, toastr, outside, auth };
}

describe('ProfileMobileComponent', () => {
  it('shows the placeholder and "1.0" until the member and the version arrive, and keeps the member through a null', async () => {
    // The promise executor runs synchronously, so `version` is already assigned when `render`
    // receives the promise; the `!` tells the type checker so. Calling it later resolves the
    // version at a moment the test chooses.
    let version!: (text: string) => void;
    const screen = await render({ version: new Promise((done) => (version = done)) });
    // Queries again at each call, so it reads the picture of the current view rather than one
    // captured before an update.
    const picture = () => screen.element.querySelector('img.picture')?.getAttribute('src');
    expect(picture()).toBe(NO_USER_PICTURE);
    expect(screen.text('.name')).toBe('');
    expect(screen.text('.version')).toBe('VERSÃO 1.0');

    // Version and member arrive together, and one wait covers both: the promise callback and the
    // new view must be through before the text is read.
    version('1.4.2');
    screen.userInfo$.next(MARIA);
    await screen.fixture.whenStable();
    expect(screen.text('.version')).toBe('VERSÃO 1.4.2');
    expect(picture()).toBe(MARIA.picture);
    expect(screen.text('.name')).toBe('Maria Duarte');

    // A null emission must leave the name standing instead of blanking it.
    screen.userInfo$.next(null);
    await screen.fixture.whenStable();
    expect(screen.text('.name')).toBe('Maria Duarte');

    // A member with an empty picture address falls back to the placeholder, even though an earlier
    // member's picture was showing.
    screen.userInfo$.next({ ...MARIA, picture: '' });
    await screen.fixture.whenStable();
    expect(picture()).toBe(NO_USER_PICTURE);
  });

  // The first case passes the number 20260042 and expects the string '20260042', so the protocol
  // has to be converted before it reaches the clipboard. In the second, undefined must become ''
  // and not the word "undefined".
  it.each([
    ['the protocol as text', 20260042, '20260042'],
    ['the empty text without a current attendance', undefined, ''],
  ])('copies %s and shows the toast', async (_case, protocol, copied) => {
    const { element, text, clipboard, toastr } = await render({ protocol });
    expect(text('.protocol-number')).toBe(copied);
    // The checks follow the click with no await between them, so both the copy and the toast have
    // to be triggered within the click itself.
    element.querySelector<HTMLButtonElement>('.copy')!.click();
    expect(clipboard.writeText).toHaveBeenCalledExactlyOnceWith(copied);
    expect(toastr.success).toHaveBeenCalledExactlyOnceWith('Protocolo copiado!');
  });

  it('leads to the member pages, the citizen account, home and logout', async () => {
    const { fixture, element, outside, auth } = await render();
    const links = Array.from(element.querySelectorAll('.menu-item')).map((link) => [
      link.textContent?.trim(),
      link.getAttribute('href'),
    ]);
    // Compares the whole array, so a row that is added, removed, renamed or reordered fails the
    // test.
    expect(links).toEqual([
      ['Meus Dados', '/minha-conta/meus-dados'],
      ['Notificações', '/mobile/notifications-alerts'],
      ['Validação de Dispositivo', '/mobile/device-validation'],
      ['Histórico de Protocolos', '/historico-de-protocolos'],
      ['Ajuda', '/central-de-ajuda/pergunta-frequente'],
    ]);
    const account = element.querySelector<HTMLButtonElement>('.account')!;
    expect(account.textContent?.trim()).toBe(
      `Minha conta ${environment.citizenAccount.serviceName}`,
    );
    // The address goes to the fake, so nothing is opened.
    account.click();
    expect(outside.open).toHaveBeenCalledExactlyOnceWith(environment.citizenAccount.url);

    // The route table is empty, so the router's method is stubbed to resolve true; the test sees
    // the requested address without a real navigation. The spy must be in place before the back
    // arrow is clicked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const buttons = TestbedHarnessEnvironment.loader(fixture);
    // The back arrow is a kit button, so it is found and clicked through its harness, whose click
    // is awaited before the navigation is checked.
    await (
      await buttons.getHarness(KitButtonHarness.with({ selector: 'app-header .back-arrow' }))
    ).click();
    expect(navigate).toHaveBeenCalledWith('/inicial');
    // Logout is a plain button and is clicked directly; only the call to the fake is checked, not
    // where the app goes afterwards.
    element.querySelector<HTMLButtonElement>('.logout')!.click();
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });
});
