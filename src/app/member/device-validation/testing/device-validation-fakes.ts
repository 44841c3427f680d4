import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { DeviceValidationService } from '../../../core/device/device-validation.service';
import { DeviceValidationStep } from '../../../core/device/device-validation-step';
import { ValidationChannel } from '../../../core/device/validation-channel';
import { ErrorMessageService } from '../../../core/errors/error-message.service';
import { UserData } from '../../../core/member/user-data';
import { InfoSheetService } from '../../../shared/feedback/info-sheet.service';

/** A member with both contacts on file, in display form. */
export const MEMBER: UserData = {
  cpf: '615.093.287-77',
  telefoneCelular: '(27) 99111-2233',
  email: 'joao.ferreira@exemplo.test',
} as UserData;

/** A stand-in of the device validation service that keeps its step and channel like the real one. */
export function fakeDeviceValidation() {
  const step$ = new BehaviorSubject(DeviceValidationStep.NOTIFICA_VALIDACAO);
  let channel = ValidationChannel.SMS;
  return {
    step$,
    getValidationStep: () => step$.asObservable(),
    changeValidationStep: vi.fn((step: DeviceValidationStep) => step$.next(step)),
    getSelectedValidationMethod: () => channel,
    setSelectedValidationMethod: vi.fn((value: ValidationChannel) => (channel = value)),
    sendValidationCode: vi.fn(async () => ({ statusCode: 200 })),
    checkValidationCode: vi.fn(async () => ({ codigoValido: true })),
    setIsRegisteredDeviceFlag: vi.fn(),
  };
}

export type FakeDeviceValidation = ReturnType<typeof fakeDeviceValidation>;

/** The providers of a step or page test: the fake service, toasts and sheets, and a router. */
export function deviceValidationProviders(
  service: FakeDeviceValidation,
  toasts: ReturnType<typeof vi.fn>,
  openSheet: ReturnType<typeof vi.fn>,
): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter([]),
    { provide: DeviceValidationService, useValue: service },
    {
      provide: ErrorMessageService,
      // A text is shown as it is, as the real service does.
      useValue: {
        displayErrorToast: toasts,
        getErrorMessage: (failure: unknown) => String(failure),
      },
    },
    { provide: InfoSheetService, useValue: { open: openSheet } },
  ];
}
