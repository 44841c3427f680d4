/*
 * Checks how a route path becomes an id, and how the notifications screen uses that id to filter
 * its list and mark one entry read. Each screen test goes through `open`, which builds a fresh set
 * of fakes, creates the component and hands back the fixture while the lists are still pending
 * promises. The tests therefore wait for cards or for stability before they look at the page. The
 * last cases cover the alerts tab and the routes an alert leads to.
 */
import { HttpResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  Router,
  UrlSegment,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { of } from 'rxjs';
import { UserAlert } from '../../core/member/user-alert';
import { UserNotification } from '../../core/member/user-notification';
import { UserService } from '../../core/member/user.service';
import { AuthService } from '../../core/session/auth.service';
import { NotificationService } from './notification.service';
import { NotificationsAlertsComponent, notificationIdOf } from './notifications-alerts.component';

const NOTIFICATIONS: UserNotification[] = [
  { id: 7001, titulo: 'Um', mensagem: 'Primeira', lida: 0 },
  { id: 7002, titulo: 'Dois', mensagem: 'Segunda', detalheMensagem: '<p>Detalhe</p>', lida: 1 },
];

const alert = (externo: boolean): UserAlert => ({
  id: 1,
  acao: 'Ação',
  mensagem: 'Mensagem',
  possuiLink: true,
  externo,
  nroIntCodigoTipoSolicitacao: 12,
});

describe('notificationIdOf', () => {
  // "0" and "abc" (which converts to NaN) end like a missing id, so the screen falls back to its
  // list instead of filtering by an id no notification has.
  it.each([
    ['7002', 7002],
    [null, undefined],
    ['', undefined],
    ['0', undefined],
    ['abc', undefined],
  ])('reads %j as %j', (value, id) => {
    expect(notificationIdOf(value)).toBe(id);
  });
});

describe('NotificationsAlertsComponent', () => {
  let notifications: {
    getDashboardNotifications: ReturnType<typeof vi.fn>;
    readNotification: ReturnType<typeof vi.fn>;
  };

  // `segments` and `id` are given separately because the component reads the id from `paramMap`
  // but the kind of detail from the third URL segment; a test must keep the two consistent itself.
  // The first `detectChanges` runs `ngOnInit`, so all providers have to be configured before it.
  function open(segments: string[], id?: string, alertsStatus = 200) {
    notifications = {
      getDashboardNotifications: vi.fn(() => Promise.resolve(NOTIFICATIONS)),
      readNotification: vi.fn(() => Promise.resolve({})),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NotificationService, useValue: notifications },
        { provide: AuthService, useValue: { getUserAccessToken: () => 'member-token' } },
        {
          provide: UserService,
          useValue: {
            getUserAlerts: () =>
              Promise.resolve(new HttpResponse({ status: alertsStatus, body: [alert(true)] })),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: of(convertToParamMap(id === undefined ? {} : { id })),
            snapshot: { url: segments.map((path) => new UrlSegment(path, {})) },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(NotificationsAlertsComponent);
    fixture.detectChanges();
    return fixture;
  }

  const base = ['mobile', 'notifications-alerts'];
  const cardsOf = (fixture: ComponentFixture<NotificationsAlertsComponent>): HTMLElement[] => [
    ...fixture.nativeElement.querySelectorAll('app-notification-card'),
  ];

  it('marks the notification of a detail path read and shows only it, in detail view', async () => {
    const fixture = open([...base, 'notification', '7002'], '7002');
    // One card out of the two loaded proves the filter; the wait is needed because the list
    // arrives through a promise after `open` returns.
    await vi.waitFor(() => expect(cardsOf(fixture)).toHaveLength(1));
    expect(notifications.readNotification).toHaveBeenCalledWith(7002);
    const cards = cardsOf(fixture);
    expect(cards[0].querySelector('.detail')?.textContent).toBe('Detalhe');
  });

  // On the alert path the id 7002 still filters the list to one card, but the third segment is not
  // "notification", so nothing is marked. With "0" or "x" there is no id at all, so both cards
  // show.
  it.each([
    ['the alert path', [...base, 'alert', '7002'], '7002', 1],
    ['an id of 0', [...base, 'notification', '0'], '0', 2],
    ['an id that is no number', [...base, 'notification', 'x'], 'x', 2],
  ])('marks nothing read on %s', async (_case, segments, id, shown) => {
    const fixture = open(segments, id);
    await vi.waitFor(() => expect(cardsOf(fixture)).toHaveLength(shown));
    expect(notifications.readNotification).not.toHaveBeenCalled();
  });

  it('keeps the alerts tab empty for an answer other than 200', async () => {
    // The fake answer carries an alert in its body even with status 204, so the empty list can
    // only come from the status check.
    const fixture = open(base, undefined, 204);
    await fixture.whenStable();
    fixture.componentInstance.displayAlerts();
    await fixture.whenStable();
    expect(fixture.componentInstance.alerts()).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain(
      'Você não possui nenhum aviso importante no momento.',
    );
  });

  it.each([
    [true, ['/servicos', 12]],
    [false, ['/servicos', 12, 'acessar']],
  ])('an alert with externo %s leads by router commands to %j', async (externo, commands) => {
    const fixture = open(base);
    // The spy replaces real navigation, which would fail here since the router is provided with no
    // routes.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture.componentInstance.alertClick(alert(externo));
    expect(navigate).toHaveBeenCalledWith(commands);
  });
});
