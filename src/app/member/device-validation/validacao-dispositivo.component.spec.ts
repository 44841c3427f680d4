/*
 * Checks the page that hosts the steps: which widget it renders, how it ends a failed load, and
 * what the answer to the leave sheet does. The fake service's `step$` is the main control: pushed
 * before `open` it sets where the page starts, and pushed afterwards it shows whether the page
 * follows. `getUserData` and `leaveRole` are shared with the providers built in beforeEach, so a
 * test can change the load result or the answer before it opens the page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { DeviceValidationStep } from '../../core/device/device-validation-step';
import { UserService } from '../../core/member/user.service';
import { AuthService } from '../../core/session/auth.service';
import {
  FakeDeviceValidation,
  MEMBER,
  deviceValidationProviders,
  fakeDeviceValidation,
} from './testing/device-validation-fakes';
import { ValidacaoDispositivoComponent } from './validacao-dispositivo.component';

/**
 * Typed over the whole enum, so a step added without a widget here fails to compile. The table
 * supplies both the test cases and the selectors that `shown` looks for.
 */
const STEP_WIDGETS: Record<DeviceValidationStep, string> = {
  [DeviceValidationStep.NOTIFICA_VALIDACAO]: 'app-notifica-validacao',
  [DeviceValidationStep.ENVIA_CODIGO_VALIDACAO]: 'app-envia-codigo-validacao',
  [DeviceValidationStep.VERIFICA_CODIGO_VALIDACAO]: 'app-verifica-codigo-validacao',
  [DeviceValidationStep.CONFIRMA_VALIDACAO]: 'app-confirma-validacao',
};

describe('ValidacaoDispositivoComponent', () => {
  let service: FakeDeviceValidation;
  let getUserData: ReturnType<typeof vi.fn>;
  let leaveRole: string | undefined;

  beforeEach(() => {
    service = fakeDeviceValidation();
    getUserData = vi.fn(async () => MEMBER);
    leaveRole = 'confirm';
    TestBed.configureTestingModule({
      providers: [
        ...deviceValidationProviders(
          service,
          vi.fn(),
          vi.fn(async () => ({})),
        ),
        { provide: AuthService, useValue: { getUserAccessToken: () => 'member-token' } },
        { provide: UserService, useValue: { getUserData } },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => undefined,
              // The role is read at the moment of dismissal, not when the providers are built, so
              // a test may still change it after beforeEach.
              onWillDismiss: async () => ({ role: leaveRole }),
            })),
          },
        },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Resolves once the load has settled, whether it succeeded or failed, because the page clears
  // `isLoading` in both cases.
  async function open() {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ValidacaoDispositivoComponent);
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.isLoading()).toBe(false));
    // The first pass drew the spinner; the step or the error box appears only with this one.
    fixture.detectChanges();
    // Lists every step widget present, so a comparison with a one-item list also proves that no
    // other step is on screen.
    const shown = () =>
      Object.values(STEP_WIDGETS).filter((selector) =>
        (fixture.nativeElement as HTMLElement).querySelector(selector),
      );
    return { fixture, page: fixture.componentInstance, shown, navigate };
  }

  it.each(Object.entries(STEP_WIDGETS))(
    'opens on the step the service holds (%s: %s) and follows its changes',
    async (step, widget) => {
      // Object.entries yields the enum keys as strings, so the step is converted back to a number
      // before it is pushed.
      service.step$.next(Number(step));
      const { fixture, shown } = await open();
      expect(getUserData).toHaveBeenCalledWith('member-token');
      expect(shown()).toEqual([widget]);
      service.step$.next(DeviceValidationStep.NOTIFICA_VALIDACAO);
      fixture.detectChanges();
      expect(shown()).toEqual(['app-notifica-validacao']);
    },
  );

  it('a failed member-data load ends the spinner with the error box and no step', async () => {
    getUserData.mockRejectedValue(new Error('404'));
    const { fixture, page, shown } = await open();
    expect(page.hasError()).toBe(true);
    expect(shown()).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Não foi possivel carregar as informações necessárias.',
    );
  });

  // A dismissal without a role must count as staying, exactly like 'cancel'; only 'confirm' may
  // reset the step and leave.
  it.each([
    ['confirm', DeviceValidationStep.NOTIFICA_VALIDACAO, true],
    ['cancel', DeviceValidationStep.VERIFICA_CODIGO_VALIDACAO, false],
    [undefined, DeviceValidationStep.VERIFICA_CODIGO_VALIDACAO, false],
  ])(
    'the back arrow with the leave sheet answered %s: step %s, home %s',
    async (role, step, home) => {
      // Starts in the middle of the flow, so that a reset to the first step can be told apart from
      // a step left as it was.
      service.step$.next(DeviceValidationStep.VERIFICA_CODIGO_VALIDACAO);
      leaveRole = role;
      const { page, navigate } = await open();
      await page.navigateBack();
      expect(service.step$.value).toBe(step);
      expect(navigate).toHaveBeenCalledTimes(home ? 1 : 0);
    },
  );
});
