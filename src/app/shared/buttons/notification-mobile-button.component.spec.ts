import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NotificationMobileButtonComponent } from './notification-mobile-button.component';

describe('NotificationMobileButtonComponent', () => {
  it.each([
    [0, null],
    [-3, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('a count of %i shows the badge %s', async (notificationsCount, badge) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(NotificationMobileButtonComponent);
    fixture.componentRef.setInput('iconName', 'notifications');
    fixture.componentRef.setInput('notificationsCount', notificationsCount);
    await fixture.whenStable();
    const shown = (fixture.nativeElement as HTMLElement).querySelector('.badge');
    expect(shown?.textContent?.trim() ?? null).toBe(badge);
  });
});
