/*
 * Configures Angular's test bed so that the real refund service runs on fixed session data and a
 * testing HTTP backend. The replaced services answer at once with constants. The function returns
 * the service, the backend and two handles that a test can use: the subject with the member's
 * login data and the list of sheets that were opened. It must run before anything else is injected
 * in a test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { AttendanceService } from '../../../core/attendance/attendance.service';
import { CaptchaService } from '../../../core/captcha/captcha.service';
import { UserService } from '../../../core/member/user.service';
import { AuthService } from '../../../core/session/auth.service';
import { UserInfo } from '../../../core/session/user-info';
import { InfoSheetOptions, InfoSheetService } from '../../../shared/feedback/info-sheet.service';
import { EletronicRefundService } from '../eletronic-refund.service';

/** A login result of the member with this CPF. */
export const memberInfo = (cpf: string) =>
  ({ cpf, access_token: 'a', access_token_response: {} }) as UserInfo;

/**
 * The refund service on the HTTP testing backend, with the session, captcha, attendance and member data it reads
 * replaced, and a sheet opener that only records what it was asked to show.
 */
export function setUpRefundTestBed(extraProviders: unknown[] = []) {
  // Starts with a logged-in member. A test can emit another member, or null, through the returned
  // subject, and the service sees it through the observable.
  const userInfo = new BehaviorSubject<UserInfo | null>(memberInfo('38472615928'));
  // Filled by the fake opener below in order of opening; the caller receives this same array, so
  // later entries show up in it.
  const sheets: InfoSheetOptions[] = [];
  // The caller's extra providers come last in the list, and Angular takes the last provider of a
  // token, so a test can replace any of the defaults.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      EletronicRefundService,
      { provide: AuthService, useValue: { getUserAccessToken: () => 'member-token' } },
      { provide: CaptchaService, useValue: { execute: () => Promise.resolve('captcha-token') } },
      { provide: AttendanceService, useValue: { attendanceId: 9001 } },
      {
        provide: UserService,
        useValue: {
          userInfoObservable: userInfo.asObservable(),
          // Offers one registration, with the number the step tests put into the form.
          getRegistrationsWithDisplayValuesMapper: () =>
            Promise.resolve({
              registrations: ['100234'],
              registrationsDisplayValuesMapper: { '100234': '100234 - Maria' },
            }),
        },
      },
      {
        provide: InfoSheetService,
        useValue: {
          // Takes only the options. A callback passed as the second argument is ignored, so the
          // button events of a sheet are not simulated.
          open: (options: InfoSheetOptions) => {
            sheets.push(options);
            return Promise.resolve({
              close: () => Promise.resolve(),
              dismissed: Promise.resolve(),
            });
          },
        },
      },
      ...(extraProviders as never[]),
    ],
  });
  // Injecting creates the test module's injector, after which providers can no longer be
  // configured; that is why this comes last.
  return {
    refund: TestBed.inject(EletronicRefundService),
    backend: TestBed.inject(HttpTestingController),
    userInfo,
    sheets,
  };
}
