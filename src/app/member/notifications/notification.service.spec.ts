/*
 * Drives the notification service through a fake push layer and Angular's HTTP test backend, so
 * tokens, pushes and taps are emitted by hand and requests are answered by hand. Each test starts
 * from cleared storage that holds a member and a notification token, then creates the service
 * itself, after adjusting the fakes. The cases follow a push from permission and listeners through
 * device registration to local notifications, taps, the badge and the API calls. Tests that depend
 * on the registration delay or on ids replace the clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { DeviceInfoService } from '../../core/device/device-info.service';
import { USER_INFO_KEY, UserService } from '../../core/member/user.service';
import { PlatformHelper } from '../../core/platform/platform-helper';
import { SESSION_KEYS } from '../../core/session/session-keys';
import {
  DEVICE_REGISTRATION_DELAY_MS,
  FCM_TOKEN_CACHE_KEY,
  MAX_LOCAL_NOTIFICATION_ID,
  NotificationService,
  PERMISSION_REFUSED_MESSAGE,
} from './notification.service';
import { PUSH_LAYER, PushAction } from './push-layer';
import { FakePushLayer } from './testing/fake-push-layer';
import { ToastService } from '../../core/errors/toast.service';

const CPF = '38472615928';

/**
 * Both readers throw synchronously when nobody is logged in, which lets a test check that the
 * service turns such an error into a rejected promise.
 */
class FakeUser {
  loggedIn = true;
  getUserDoc(): string {
    if (!this.loggedIn) throw new Error('Nenhum cidadão logado.');
    return CPF;
  }
  getUserInfoTokenNotivo(): string | undefined {
    if (!this.loggedIn) throw new Error('Nenhum cidadão logado.');
    return 'notivo.raw.token';
  }
}

describe('NotificationService', () => {
  let push: FakePushLayer;
  let user: FakeUser;
  let toastr: { warning: ReturnType<typeof vi.fn> };
  let backend: HttpTestingController;

  // The service is created inside each test, not in `beforeEach`, because it reads the push
  // layer's availability once, at construction; a later change to `push.available` would go
  // unnoticed.
  const create = () => TestBed.inject(NotificationService);
  // `match` also takes the requests it finds off the backend's open list, so a second call returns
  // only newer ones and `verify` no longer complains about them.
  const registrations = () =>
    backend.match((request) => request.url === API_ENDPOINTS.appDeviceRegister.url);

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // The registration reads the CPF from this entry and not from `UserService`, so it has to be
    // stored even though the user is faked.
    sessionStorage.setItem(USER_INFO_KEY, JSON.stringify({ cpf: CPF }));
    localStorage.setItem(SESSION_KEYS.notivoAccessToken, 'notivo.raw.token');
    push = new FakePushLayer();
    user = new FakeUser();
    toastr = { warning: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PUSH_LAYER, useValue: push },
        { provide: UserService, useValue: user },
        { provide: ToastService, useValue: toastr },
        {
          provide: DeviceInfoService,
          useValue: { getId: () => Promise.resolve({ identifier: 'device-1' }) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that left a request unmatched. This is what proves 'sends nothing' in tests
    // that never look at the backend themselves.
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('registerPush', () => {
    it('warns and stops where the platform has no push facility', async () => {
      push.available = false;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      create().registerPush();
      await Promise.resolve();
      expect(warn).toHaveBeenCalledWith('Push notifications not available.');
      expect(push.permissionRequests).toBe(0);
      expect(push.listenerSets).toBe(0);
    });

    it('does nothing outside the phone app', async () => {
      // Push stays available here, so it is the second check, for a native app, that ends the
      // call, before permission or listeners are touched.
      push.native = false;
      create().registerPush();
      await Promise.resolve();
      expect(push.permissionRequests).toBe(0);
      expect(push.listenerSets).toBe(0);
    });

    it('shows the permission toast for 1,000 ms and registers nothing when refused', async () => {
      push.permission = 'denied';
      create().registerPush();
      // `registerPush` returns before the permission is answered, so the toast has to be waited
      // for.
      await vi.waitFor(() => expect(toastr.warning).toHaveBeenCalled());
      expect(toastr.warning).toHaveBeenCalledWith(PERMISSION_REFUSED_MESSAGE, '', {
        timeOut: 1000,
      });
      expect(push.registrations).toBe(0);
    });

    // The listener flag is set synchronously in the first call, so two immediate calls give two
    // permission requests and two registrations but one set of listeners.
    it('registers when granted; a second call asks again but adds no listeners', async () => {
      const service = create();
      service.registerPush();
      service.registerPush();
      await vi.waitFor(() => expect(push.registrations).toBe(2));
      expect(push.permissionRequests).toBe(2);
      expect(push.listenerSets).toBe(1);
    });
  });

  describe('device registration on a messaging token', () => {
    async function registered(): Promise<void> {
      // The fake clock comes first, so the delay set on a later token runs on it. Advancing by 0
      // ms lets pending promises finish, after which the listeners are in place.
      vi.useFakeTimers();
      create().registerPush();
      await vi.advanceTimersByTimeAsync(0);
    }

    it('sends nothing for the token already cached', async () => {
      localStorage.setItem(FCM_TOKEN_CACHE_KEY, 'token-a');
      await registered();
      push.emitToken('token-a');
      await vi.advanceTimersByTimeAsync(DEVICE_REGISTRATION_DELAY_MS);
      expect(registrations()).toEqual([]);
    });

    it('sends a new token once, after the wait, and caches it only when the API accepted it', async () => {
      vi.spyOn(PlatformHelper, 'isAndroid').mockReturnValue(true);
      await registered();
      // The second event arrives while the first is still waiting, so the token in flight matches
      // and it is dropped. Nothing is sent after 2,999 ms, and the one request goes out at 3,000
      // ms.
      push.emitToken('token-b');
      push.emitToken('token-b');
      await vi.advanceTimersByTimeAsync(DEVICE_REGISTRATION_DELAY_MS - 1);
      expect(registrations()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      const [request, ...more] = registrations();
      expect(more).toEqual([]);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        uuid: 'device-1',
        token: 'token-b',
        cpf: CPF,
        tipoSO: 'ANDROID',
        notivoClaimsAccessToken: 'notivo.raw.token',
      });
      // The request is out but not yet answered, so the token must not be cached; caching it here
      // would stop a retry after a failure.
      expect(localStorage.getItem(FCM_TOKEN_CACHE_KEY)).toBeNull();
      request.flush({});
      await vi.advanceTimersByTimeAsync(0);
      expect(localStorage.getItem(FCM_TOKEN_CACHE_KEY)).toBe('token-b');
    });

    // Each row has a step to run before the token arrives and one to run after the delay. The
    // first lets the API answer 500; the second removes the stored member, so the registration
    // ends without a request and there is nothing to answer.
    it.each([
      [
        'the API refused it',
        () => undefined,
        () => registrations()[0].flush({}, { status: 500, statusText: 'Server Error' }),
      ],
      [
        'no member data was stored yet',
        () => sessionStorage.removeItem(USER_INFO_KEY),
        () => undefined,
      ],
    ])('sends the token again at the next event when %s', async (_case, before, fail) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await registered();
      before();
      push.emitToken('token-c');
      await vi.advanceTimersByTimeAsync(DEVICE_REGISTRATION_DELAY_MS);
      fail();
      await vi.advanceTimersByTimeAsync(0);
      expect(localStorage.getItem(FCM_TOKEN_CACHE_KEY)).toBeNull();

      // Puts the member back for the second row and changes nothing for the first. The same token
      // is accepted again because the failed attempt released it and never cached it.
      sessionStorage.setItem(USER_INFO_KEY, JSON.stringify({ cpf: CPF }));
      push.emitToken('token-c');
      await vi.advanceTimersByTimeAsync(DEVICE_REGISTRATION_DELAY_MS);
      const retried = registrations();
      expect(retried).toHaveLength(1);
      retried[0].flush({});
      await vi.advanceTimersByTimeAsync(0);
      expect(localStorage.getItem(FCM_TOKEN_CACHE_KEY)).toBe('token-c');
    });
  });

  it('gives two foreground pushes two local notifications with different ids in range', async () => {
    // Only `Date` is faked, so both pushes fall in the same millisecond and time alone would give
    // them equal ids. At exactly this time the first id would be 692,391,226, and the second, not
    // being larger than the last, would become 692,391,227.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
    create().registerPush();
    await vi.waitFor(() => expect(push.listenerSets).toBe(1));
    push.emitPush({ title: 'Um', body: 'Primeiro' });
    push.emitPush({ title: 'Dois', body: 'Segundo' });
    await Promise.resolve();
    const [first, second] = push.scheduled;
    expect([first.title, second.title]).toEqual(['Um', 'Dois']);
    expect(first.id).not.toBe(second.id);
    for (const { id } of push.scheduled) {
      expect(id).toBeGreaterThanOrEqual(1);
      expect(id).toBeLessThanOrEqual(MAX_LOCAL_NOTIFICATION_ID);
    }
  });

  it('hands a tap to the first taker only, also one made before anyone listened', async () => {
    const service = create();
    service.registerPush();
    await vi.waitFor(() => expect(push.listenerSets).toBe(1));
    const action: PushAction = { actionId: 'tap', notification: { title: 'Oi' } };
    // The tap comes before anyone subscribes; the service holds it, and the later subscription
    // receives it at once.
    push.emitTap(action);
    const held = await firstValueFrom(service.onTapNotification());
    expect(service.takeTapNotification(held)).toBe(true);
    // The first take emptied the held value, so the same action no longer matches and a second
    // taker is turned away.
    expect(service.takeTapNotification(held)).toBe(false);
  });

  it.each([
    [0, ['clear']],
    [150, [150]],
  ])('sets the count %s on the stream and the badge', async (count, badge) => {
    const service = create();
    // Subscribed before the count is set, to catch the initial 0 as well. Setting 0 emits a second
    // 0, since equal values are not filtered out.
    const counts = firstValueFrom(service.notificationCount.pipe(take(2), toArray()));
    await service.setNotificationCount(count);
    expect(await counts).toEqual([0, count]);
    expect(push.badgeCalls).toEqual(badge);
  });

  it('leaves the badge alone where the phone has none', async () => {
    // Only the badge step is skipped; the count is emitted before the badge is asked about.
    push.badgeSupported = false;
    await create().setNotificationCount(3);
    expect(push.badgeCalls).toEqual([]);
  });

  describe('API calls', () => {
    it('reads the list with the raw notification token, without "Bearer"', async () => {
      // Not awaited yet: the promise settles only once `flush` has answered the request below.
      const list = create().getDashboardNotifications();
      const request = backend.expectOne(
        API_ENDPOINTS.appDashboadNotifications.withPlaceholders({ cpf: CPF }),
      );
      expect(request.request.headers.get('Authorization_notivo')).toBe('notivo.raw.token');
      request.flush([]);
      expect(await list).toEqual([]);
    });

    it('marks one read by a PUT with an empty body', async () => {
      const done = create().readNotification(7002);
      const request = backend.expectOne(
        API_ENDPOINTS.appReadSendNotification.withPlaceholders({ idEnvioNotificacao: 7002 }),
      );
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual({});
      expect(request.request.headers.get('Authorization_notivo')).toBe('notivo.raw.token');
      request.flush({});
      await done;
    });

    // 0 and NaN are numbers but not ids, so they take the same way out as a missing one: the
    // result is 0 and no address is built.
    it.each([undefined, null, 0, Number.NaN])('sends nothing for the id %s', async (id) => {
      expect(await create().readNotification(id)).toBe(0);
    });

    it('rejects, without throwing, when nobody is logged in', async () => {
      user.loggedIn = false;
      const service = create();
      // Both calls are made before either is awaited. A synchronous throw would end the test on
      // this line, so getting past it shows that the errors arrive as rejections. The id 5 is
      // valid, which takes `readNotification` as far as reading the token.
      const list = service.getDashboardNotifications();
      const read = service.readNotification(5);
      await expect(list).rejects.toThrow();
      await expect(read).rejects.toThrow();
    });
  });
});
