/*
 * Takes the phone app through its push set-up and checks it from two sides: the plugin calls the
 * phone fixture records and the HTTP requests the log holds. A login starts the set-up. The first
 * test then emits plugin events by hand, so it confirms the listeners beforehand and afterwards
 * looks for the app's reaction in later plugin calls or in the address. The refused case overrides
 * the phone's set-up and expects both sides to stay empty.
 */
import { API_PATHS } from '../support/api-paths';
import { dashboard } from '../support/dashboard-page';
import { startLoggedIn } from './phone-login';
import { expect, test } from './phone-test';

test.describe('push on the phone', () => {
  test('permission asked, listeners registered once, the device registered after its wait; a foreground push shows as a local notification, a tap opens the notifications; the badge', async ({
    page,
    phone,
    standIns,
    requestLog,
  }) => {
    await startLoggedIn(page, phone, standIns);
    // The registration leaves some time after the login, so the log is polled for up to ten
    // seconds. Once it is there, the steps before it have run, and the plugin calls below can be
    // read without waiting.
    await expect
      .poll(
        async () => (await requestLog({ method: 'POST', path: API_PATHS.deviceRegister })).length,
        {
          timeout: 10_000,
        },
      )
      .toBe(1);
    const [registration] = await requestLog({ method: 'POST', path: API_PATHS.deviceRegister });
    expect(registration.body).toMatchObject({ token: 'push-token-1', uuid: 'fake-phone-0001' });
    expect(await phone.calls('PushNotifications', 'requestPermissions')).toHaveLength(1);
    expect(await phone.calls('PushNotifications', 'register')).toHaveLength(1);
    const listened = (await phone.calls('PushNotifications', 'addListener')).map(
      (call) => call.options['eventName'],
    );
    // Sorting makes the order of registration irrelevant, while comparing the whole list still
    // fails on a listener added twice.
    expect(listened.sort()).toEqual([
      'pushNotificationActionPerformed',
      'pushNotificationReceived',
      'registration',
      'registrationError',
    ]);
    // The unread count reaches the app's icon.
    await expect
      .poll(async () => (await phone.calls('Badge')).map((call) => call.method))
      .toContain('isSupported');

    await phone.emit('PushNotifications', 'pushNotificationReceived', {
      id: 'p1',
      title: 'Reembolso aprovado',
      body: 'Seu pedido de reembolso foi aprovado.',
    });
    await expect
      .poll(async () => (await phone.calls('LocalNotifications', 'schedule')).length)
      .toBe(1);
    const [shown] = await phone.calls('LocalNotifications', 'schedule');
    expect(shown.options['notifications']).toMatchObject([
      { title: 'Reembolso aprovado', body: 'Seu pedido de reembolso foi aprovado.' },
    ]);

    await phone.emit('PushNotifications', 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'p1', title: 'Reembolso aprovado', data: {} },
    });
    await expect(page).toHaveURL(/\/mobile\/notifications-alerts$/);
  });

  test.describe('with the permission refused', () => {
    // An option given here replaces the default as a whole and is not merged, so the fields that
    // do not differ are written out too.
    test.use({
      phoneSetup: { platform: 'android', appVersion: '1.4.2', push: 'denied', position: 'granted' },
    });

    test('says so and registers nothing', async ({ page, phone, standIns, requestLog }) => {
      await startLoggedIn(page, phone, standIns);
      // The toast comes first because the empty lists below would also pass before the app had
      // handled the refusal.
      await expect(dashboard(page).toasts).toContainText([/notifica/i]);
      expect(await phone.calls('PushNotifications', 'register')).toEqual([]);
      expect(await requestLog({ method: 'POST', path: API_PATHS.deviceRegister })).toEqual([]);
    });
  });
});
