import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom, Subject } from 'rxjs';
import { API_ENDPOINTS } from '../api/api-endpoints';
import { UserService } from '../member/user.service';
import { AuthService } from '../session/auth.service';
import { DeviceInfoService } from './device-info.service';
import { DeviceValidationService } from './device-validation.service';
import { DeviceValidationStep } from './device-validation-step';
import { ValidationChannel } from './validation-channel';

const DEVICE = { operatingSystem: 'android', osVersion: '14' };

describe('DeviceValidationService', () => {
  let token: string | undefined;
  let sessionEnded: Subject<void>;
  let getUserData: ReturnType<typeof vi.fn>;
  let userInfo: BehaviorSubject<{ cpf: string } | null>;
  let backend: HttpTestingController;
  let service: DeviceValidationService;

  beforeEach(() => {
    token = 'member-token';
    sessionEnded = new Subject<void>();
    getUserData = vi.fn().mockResolvedValue({ cpf: '384.726.159-28' });
    userInfo = new BehaviorSubject<{ cpf: string } | null>({ cpf: '38472615928' });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AuthService,
          useValue: { getUserAccessToken: () => token, sessionEndedObservable: sessionEnded },
        },
        { provide: UserService, useValue: { getUserData, userInfoObservable: userInfo } },
        {
          provide: DeviceInfoService,
          useValue: {
            getId: vi.fn().mockResolvedValue({ identifier: 'device-1' }),
            getInfo: vi.fn().mockResolvedValue(DEVICE),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DeviceValidationService);
  });

  afterEach(() => backend.verify());

  /** The request to the address, once the service's earlier steps have run. */
  function sent(url: string) {
    return vi.waitFor(() => backend.expectOne(url));
  }

  it.each([
    [true, true],
    ['TRUE', true],
    [false, false],
    [undefined, false],
  ])(
    'checks the device with the member token and the CPF digits of the registry record; answer %s: %s',
    async (answer, expected) => {
      const check = service.isRegisteredDevice({ cpf: '384.726.159-28' });
      const request = await sent(API_ENDPOINTS.appDeviceValidated.url);
      expect(request.request.headers.get('Authorization_altrix')).toBe('Bearer member-token');
      // The body's fields go out in this order.
      expect(JSON.stringify(request.request.body)).toBe(
        JSON.stringify({
          cpf: '38472615928',
          uuidDispositivo: 'device-1',
          soDispositivo: 'android',
          versaoDispositivo: '14',
          codigoDispositivo: '',
        }),
      );
      request.flush(answer === undefined ? {} : { isEsseDispositivoAtualValido: answer });
      expect(await check).toBe(expected);
    },
  );

  it('sends and checks a code with the member token and the CPF digits of any form', async () => {
    const sending = service.sendValidationCode('384.726.159-28', ValidationChannel.EMAIL);
    const send = await sent(API_ENDPOINTS.appSendValidationCode.url);
    expect(send.request.body).toEqual({ cpf: '38472615928', canalEnvio: 2 });
    expect(send.request.headers.get('Authorization_altrix')).toBe('Bearer member-token');
    send.flush({ statusCode: 200 });
    expect(await sending).toEqual({ statusCode: 200 });

    const checking = service.checkValidationCode('38472615928', '246810');
    const check = await sent(API_ENDPOINTS.appValidateDevice.url);
    expect(check.request.body).toMatchObject({ cpf: '38472615928', codigoDispositivo: '246810' });
    expect(check.request.headers.get('Authorization_altrix')).toBe('Bearer member-token');
    check.flush({ codigoValido: true });
    expect(await checking).toEqual({ codigoValido: true });
  });

  it('sends nothing without a member token', async () => {
    token = undefined;
    await expect(service.isRegisteredDevice({ cpf: '38472615928' })).rejects.toThrow();
    await expect(
      service.sendValidationCode('38472615928', ValidationChannel.SMS),
    ).rejects.toThrow();
    expect(getUserData).not.toHaveBeenCalled();
  });

  it('gives the flag and step to a new subscriber, and resets flag, step and channel at logout', async () => {
    expect(await firstValueFrom(service.getIsRegisteredDeviceFlag())).toBeNull();
    expect(service.getSelectedValidationMethod()).toBe(ValidationChannel.SMS);
    service.setIsRegisteredDeviceFlag(true);
    service.changeValidationStep(DeviceValidationStep.CONFIRMA_VALIDACAO);
    service.setSelectedValidationMethod(ValidationChannel.EMAIL);
    expect(await firstValueFrom(service.getIsRegisteredDeviceFlag())).toBe(true);

    sessionEnded.next();
    expect(await firstValueFrom(service.getIsRegisteredDeviceFlag())).toBeNull();
    expect(await firstValueFrom(service.getValidationStep())).toBe(
      DeviceValidationStep.NOTIFICA_VALIDACAO,
    );
    expect(service.getSelectedValidationMethod()).toBe(ValidationChannel.SMS);
  });

  it.each([
    ['the user info ends', null],
    ['the user info names another member', { cpf: '61509328777' }],
  ])('starts flag, step and channel afresh when %s', async (_case, next) => {
    const trust = () => firstValueFrom(service.getIsRegisteredDeviceFlag());
    service.setIsRegisteredDeviceFlag(true);
    service.changeValidationStep(DeviceValidationStep.VERIFICA_CODIGO_VALIDACAO);
    service.setSelectedValidationMethod(ValidationChannel.EMAIL);
    // A renewal hands in the same member again: nothing changes.
    userInfo.next({ cpf: '38472615928' });
    expect(await trust()).toBe(true);

    userInfo.next(next);
    expect(await trust()).toBeNull();
    expect(await firstValueFrom(service.getValidationStep())).toBe(
      DeviceValidationStep.NOTIFICA_VALIDACAO,
    );
    expect(service.getSelectedValidationMethod()).toBe(ValidationChannel.SMS);
  });
});
