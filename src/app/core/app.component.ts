import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  afterNextRender,
  inject,
} from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonApp, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CaptchaService } from './captcha/captcha.service';
import { ConnectionNoticesService } from './network/connection-notices.service';
import { SplashScreenService } from './platform/splash-screen.service';
import { environment } from './settings/environment';
import { BootViewService } from './start-up/boot-view.service';
import { loadHostPageExtras } from './start-up/host-page-extras';

/**
 * The root screen around every other: it sets the app up, watches the connection and the session, and
 * hands the screen over from the host page. A plain outlet, so a screen closes (and releases its
 * subscriptions) when the member leaves it.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, RouterOutlet],
  template: `<ion-app><router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly connectionNotices = inject(ConnectionNoticesService);
  private readonly subscriptions = new Subscription();

  constructor() {
    // Created here so that the captcha client is set up at start; nothing is asked of it.
    inject(CaptchaService);
    this.subscriptions.add(inject(BootViewService).handOver());
    const document = inject(DOCUMENT);
    afterNextRender(() => loadHostPageExtras(document, environment.hostPage));
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      await this.splashScreen.show();
      await this.platform.ready();
      this.subscriptions.add(this.connectionNotices.watch());
      this.subscriptions.add(this.platform.pause.subscribe(() => console.log('App paused')));
      this.subscriptions.add(
        this.platform.resume.subscribe(() => {
          console.log('App resumed');
        }),
      );
    } catch (error) {
      console.error('Erro ao iniciar o app:', error);
    } finally {
      await this.splashScreen.hide().catch(() => undefined);
    }
  }
}
