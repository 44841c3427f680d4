/*
 * Checks the badge and the accessible name together for each count, since both derive from the
 * same input. The counts sit on either side of the points where the output changes: 0 to 1,
 * singular to plural, and 99 to 100.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NotificationMobileButtonComponent } from './notification-mobile-button.component';

describe('NotificationMobileButtonComponent', () => {
  // Each row holds the count, the badge text and the aria-label; a null badge means that no badge
  // element may exist.
  it.each([
    [0, null, 'Notificações'],
    [-3, null, 'Notificações'],
    [1, '1', 'Notificações, 1 não lida'],
    [7, '7', 'Notificações, 7 não lidas'],
    [99, '99', 'Notificações, 99 não lidas'],
    [100, '99+', 'Notificações, 99+ não lidas'],
    [1000, '99+', 'Notificações, 99+ não lidas'],
  ])(
    'a count of %i shows the badge %s and is named "%s"',
    async (notificationsCount, badge, name) => {
      TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
      const fixture = TestBed.createComponent(NotificationMobileButtonComponent);
      fixture.componentRef.setInput('iconName', 'notifications');
      fixture.componentRef.setInput('text', 'Notificações');
      fixture.componentRef.setInput('notificationsCount', notificationsCount);
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      const shown = element.querySelector('.badge');
      // A missing badge becomes null here, which tells it apart from an empty one.
      expect(shown?.textContent?.trim() ?? null).toBe(badge);
      expect(element.querySelector('ion-button')?.getAttribute('aria-label')).toBe(name);
    },
  );
});
