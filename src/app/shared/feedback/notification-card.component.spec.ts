/*
 * Renders the notification card in a host page at a chosen router address and checks its look,
 * sending date, detail and click. Each test navigates first, then creates the host, sets its
 * signals and waits. The look is read from computed styles and reduced to three values: dimmed
 * text, arrow colour and detail text. The host collects the emitted ids in an array.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserNotification } from '../../core/member/user-notification';
import { NotificationCardComponent } from './notification-card.component';

const NOTIFICATION: UserNotification = {
  id: 7,
  titulo: 'Carteirinha disponível',
  mensagem: 'Sua carteirinha digital já pode ser usada.',
  detalheMensagem: '<p>Abra o menu <strong>Cartão digital</strong>.</p>',
  dataEnvio: '2024-05-03',
  lida: 0,
};

const LIST = '/mobile/notifications-alerts';
const DETAIL = '/mobile/notifications-alerts/notification/7';

/**
 * An empty page behind the wildcard route, so that navigation to whichever address a test asks for
 * succeeds.
 */
@Component({ template: '' })
class AnyPage {}

@Component({
  imports: [NotificationCardComponent],
  template: `
    <app-notification-card
      [notification]="notification()"
      [arrowInCard]="arrowInCard()"
      (clickEvent)="emitted.push($event)"
    />
  `,
})
class NotificationsPage {
  readonly notification = signal(NOTIFICATION);
  readonly arrowInCard = signal(true);
  readonly emitted: number[] = [];
}

async function render(address: string, notification: UserNotification, arrowInCard = true) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideRouter([{ path: '**', component: AnyPage }])],
  });
  // Navigation is finished before the card is created, so the router already holds the test's
  // address when the card is first drawn.
  await TestBed.inject(Router).navigateByUrl(address);
  const fixture = TestBed.createComponent(NotificationsPage);
  fixture.componentInstance.notification.set(notification);
  fixture.componentInstance.arrowInCard.set(arrowInCard);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => element.querySelector(selector) as HTMLElement | null;
  // A function and not a fixed result, so that a test can read the look again after changing the
  // notification. A missing arrow or detail gives null.
  const look = () => ({
    dimmed: getComputedStyle(find('.column') as HTMLElement).color === DIMMED,
    arrow: find('.arrow') ? getComputedStyle(find('.arrow') as HTMLElement).color : null,
    detail: find('.detail')?.textContent ?? null,
  });
  return { fixture, find, look };
}

// The test DOM leaves custom properties unresolved: the palette's variables stand for their shades.
const GREEN = 'var(--marelo-green)';
/**
 * Compared as text with the computed colour, so it has to keep the rgb() spelling. It is declared
 * below render, which works because render runs only once the tests start.
 */
const DIMMED = 'rgb(89, 89, 89)';
const GREY = 'var(--marelo-grey-mark)';

describe('NotificationCardComponent', () => {
  // In the list, 1 and true both count as read and give dimmed text with a grey arrow, while 0 and
  // false give undimmed text with a green one. On the detail page a read notification is not
  // dimmed. An empty detail yields null and not an empty text, so no detail element may be drawn
  // for it.
  it.each([
    ['read, in the list', LIST, { lida: 1 }, true, { dimmed: true, arrow: GREY, detail: null }],
    [
      'read as true, in the list',
      LIST,
      { lida: true },
      true,
      { dimmed: true, arrow: GREY, detail: null },
    ],
    ['unread, in the list', LIST, { lida: 0 }, true, { dimmed: false, arrow: GREEN, detail: null }],
    [
      'unread as false, in the list',
      LIST,
      { lida: false },
      true,
      { dimmed: false, arrow: GREEN, detail: null },
    ],
    [
      'read, on its detail page',
      DETAIL,
      { lida: 1 },
      false,
      { dimmed: false, arrow: null, detail: 'Abra o menu Cartão digital.' },
    ],
    [
      'with an empty detail, on its detail page',
      DETAIL,
      { lida: 1, detalheMensagem: '' },
      false,
      { dimmed: false, arrow: null, detail: null },
    ],
  ])('%s', async (_case, address, change, arrowInCard, expected) => {
    // The case's change is spread last, so it overrides the shared notification, which is unread
    // by default.
    const { look } = await render(address, { ...NOTIFICATION, ...change }, arrowInCard);
    expect(look()).toEqual(expected);
  });

  it('keeps the look it opened with when the notification is marked read later', async () => {
    const { fixture, look } = await render(LIST, NOTIFICATION);
    // Goes from 0 to 1 after the first drawing; a card that followed the input would now be
    // dimmed.
    fixture.componentInstance.notification.set({ ...NOTIFICATION, lida: 1 });
    await fixture.whenStable();
    expect(look().dimmed).toBe(false);
  });

  // JavaScript reads a bare "2024-05-03" as midnight UTC, which is still 2 May in zones west of
  // Greenwich, so the first case asks for the day as written. In the second, month 4 is May,
  // because Date counts months from zero, and 23:30 local time must stay on the 3rd. Without a
  // date the label stands alone.
  it.each([
    ['a date-only text, as the local day', '2024-05-03', 'Enviado em: 03/05/2024'],
    ['a time value', new Date(2024, 4, 3, 23, 30).getTime(), 'Enviado em: 03/05/2024'],
    ['no date', undefined, 'Enviado em:'],
  ])('shows the sending date of %s', async (_case, dataEnvio, text) => {
    const { find } = await render(LIST, { ...NOTIFICATION, dataEnvio });
    expect(find('.sent')?.textContent?.trim()).toBe(text);
  });

  it('renders a detail without its script element or event-handler attribute', async () => {
    const detalheMensagem =
      '<p onclick="window.stolen = true">Prezado <em>segurado</em></p><script>window.stolen = true</script>';
    // The sanitiser says that it stripped something; expected here, so kept out of the run's output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { find } = await render(DETAIL, { ...NOTIFICATION, detalheMensagem }, false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    warn.mockRestore();
    const detail = find('.detail') as HTMLElement;
    // textContent would include a script element's source, so this also shows that the script's
    // text is gone, not just its effect.
    expect(detail.textContent).toBe('Prezado segurado');
    expect(detail.querySelector('script, [onclick]')).toBeNull();
    // Ordinary markup has to survive the sanitiser, so the detail is not simply flattened to text.
    expect(detail.querySelector('em')).not.toBeNull();
  });

  it('emits the id on a click', async () => {
    const { fixture, find } = await render(LIST, NOTIFICATION);
    // If the card were missing, the optional call would do nothing and the comparison below would
    // fail on an empty array.
    find('ion-card')?.click();
    expect(fixture.componentInstance.emitted).toEqual([7]);
  });
});
