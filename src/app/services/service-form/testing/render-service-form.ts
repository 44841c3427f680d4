/*
 * Renders the dynamic form inside a small host component for specs, with HTTP, the session and the
 * error toast under the spec's control. The host's signals feed the form's inputs, and the form's
 * outputs are pushed into one list that a spec reads directly or through `last`. Requests stay
 * pending until the spec takes them with `valueLoads` or `registrationLoads`, flushes them and
 * awaits `settle`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { API_ENDPOINTS } from '../../../core/api/api-endpoints';
import { ErrorMessageService } from '../../../core/errors/error-message.service';
import { UserService } from '../../../core/member/user.service';
import { WindowToken } from '../../../core/platform/window-ref';
import { AuthService } from '../../../core/session/auth.service';
import { provideInputMasks } from '../../../shared/inputs/masks/input-masks-providers';
import { ParameterType } from '../../model/parameter-type';
import { SecurityLevel } from '../../model/security-level';
import { ExecutionStepField } from '../execution-step-field';
import { ServiceFormFragmentComponent, ServiceFormValue } from '../service-form-fragment.component';
import { ServiceFormService } from '../service-form.service';

/** The member the tests log in. */
export const MEMBER_CPF = '384.726.159-28';

/** A visible, optional text field named after its parameter; `overrides` change any part. */
export function stepField(
  parameterName: string,
  overrides: Partial<ExecutionStepField> = {},
): ExecutionStepField {
  // The spread comes last, so an override wins over its default: stepField('a', { name: 'b' }) has
  // the name 'b' but still the parameterName 'a'.
  return {
    name: parameterName,
    parameterName,
    parameterType: ParameterType.ENTRADA,
    mandatory: false,
    url: null,
    typeCode: 6,
    alignRight: false,
    visible: true,
    persist: false,
    order: 0,
    template: null,
    size: null,
    placeholder: null,
    mask: null,
    isLoading: false,
    ...overrides,
  };
}

/** One thing the form told its host, in the order told. */
export type FormReport =
  ['static', string] | ['clear'] | ['status', boolean] | ['value', ServiceFormValue];

/**
 * The four outputs share one list, so a spec can check the order between them, such as a clear
 * before a value.
 */
@Component({
  imports: [ServiceFormFragmentComponent],
  template: `
    <app-service-form-fragment
      [fields]="fields()"
      [initialValues]="initialValues()"
      [securityLevel]="securityLevel()"
      (hasStaticField)="reports.push(['static', $event])"
      (clearInitialValues)="reports.push(['clear'])"
      (formStatusChange)="reports.push(['status', $event])"
      (formValueChange)="reports.push(['value', $event])"
    />
  `,
})
class ServiceFormHost {
  readonly fields = signal<ExecutionStepField[]>([]);
  readonly initialValues = signal<Record<string, unknown>>({});
  readonly securityLevel = signal(SecurityLevel.AUTHENTICATED);
  readonly reports: FormReport[] = [];
}

export interface ServiceFormSetUp {
  initialValues?: Record<string, unknown>;
  securityLevel?: SecurityLevel;
  /** Signed in as the sample member; true unless told. */
  loggedIn?: boolean;
}

/** The form in a host, with a stand-in backend, the member's session and a watched error toast. */
export async function renderServiceForm(
  fields: ExecutionStepField[],
  setUp: ServiceFormSetUp = {},
) {
  const loggedIn = setUp.loggedIn ?? true;
  const displayErrorToast = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideInputMasks(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ServiceFormService,
      // The address input scrolls through the viewport service.
      { provide: WindowToken, useValue: window },
      { provide: ErrorMessageService, useValue: { displayErrorToast } },
      {
        provide: AuthService,
        useValue: {
          isLoggedIn: () => loggedIn,
          // Signed out, the token is undefined, which ServiceFormService turns into an empty
          // string when it asks for registrations.
          getUserAccessToken: () => (loggedIn ? 'member-token' : undefined),
        },
      },
    ],
  });
  // Runs before the form is created, so the member is already known at its first render. Injecting
  // also instantiates the test module, so providers can't be configured after this point.
  if (loggedIn) {
    TestBed.inject(UserService).setUserInfo({
      access_token: 'member-token',
      access_token_response: {},
      cpf: MEMBER_CPF,
    });
  }
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ServiceFormHost);
  const host = fixture.componentInstance;
  // Set before the first wait, so the form first renders with the spec's fields instead of the
  // empty defaults.
  host.fields.set(fields);
  host.initialValues.set(setUp.initialValues ?? {});
  host.securityLevel.set(setUp.securityLevel ?? SecurityLevel.AUTHENTICATED);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The form is the only element in the host's template, hence index 0; the cast checks nothing,
  // so an element placed ahead of it would be returned as the form.
  const form = fixture.debugElement.children[0].componentInstance as ServiceFormFragmentComponent;

  // Each zero-delay timer lets the promise callbacks queued so far finish. Three turns pass before
  // whenStable, so a chain of steps after a flushed answer can reach the page; work behind a
  // longer timer is not waited for here.
  const settle = async () => {
    for (let turn = 0; turn < 3; turn++) await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
  };
  // Matching takes the requests out of the backend's pending list and gives an empty array when
  // there are none, so a second call returns just the newer ones.
  const valueLoads = () =>
    backend.match((request) => request.url === API_ENDPOINTS.fieldPossibleValues.url);
  const registrationLoads = () =>
    backend.match(API_ENDPOINTS.activeRegistrationsList.withSegments(MEMBER_CPF));
  /** What the form last reported. */
  const last = <K extends 'status' | 'value'>(kind: K) =>
    host.reports.filter((report) => report[0] === kind).at(-1)?.[1] as
      (K extends 'status' ? boolean : ServiceFormValue) | undefined;
  return {
    fixture,
    host,
    form,
    element,
    backend,
    settle,
    valueLoads,
    registrationLoads,
    last,
    displayErrorToast,
  };
}
