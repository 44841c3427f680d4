import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject, Subscription } from 'rxjs';
import { AppComponent } from './app.component';
import { CaptchaService } from './captcha/captcha.service';
import { ConnectionNoticesService } from './network/connection-notices.service';
import { AppLifecycleService } from './platform/app-lifecycle.service';
import { SplashScreenService } from './platform/splash-screen.service';
import { AuthService } from './session/auth.service';
import { SessionExpiredSheetService } from './session/session-expired-sheet.service';
import { UserStatusCheckService } from './session/user-status-check.service';
import { BootViewService } from './start-up/boot-view.service';

@Component({ template: '' })
class BlankComponent {}

describe('AppComponent', () => {
  async function start(options: { loggedIn?: boolean; restore?: () => Promise<void> } = {}) {
    const steps: string[] = [];
    const resume = new Subject<void>();
    const auth = {
      isLoggedIn: vi.fn(() => options.loggedIn ?? false),
      onRefreshPage: vi.fn(options.restore ?? (() => Promise.resolve(void steps.push('restore')))),
    };
    const userStatus = { checkUserStatus: vi.fn(() => Promise.resolve()) };
    let firstScreenDrawn: () => void = () => undefined;
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideIonicAngular(),
        provideRouter(
          ['inicial', 'servicos', 'mobile/servicos'].map((path) => ({
            path,
            component: BlankComponent,
          })),
        ),
        {
          provide: AppLifecycleService,
          useValue: { ready: () => Promise.resolve('dom'), pause: new Subject<void>(), resume },
        },
        {
          provide: SplashScreenService,
          useValue: {
            show: () => Promise.resolve(void steps.push('splash up')),
            hide: () => Promise.resolve(void steps.push('splash down')),
          },
        },
        { provide: ConnectionNoticesService, useValue: { watch: () => new Subscription() } },
        { provide: AuthService, useValue: auth },
        {
          provide: SessionExpiredSheetService,
          useValue: { watch: () => new Subscription(), modalEvents$: new Subject() },
        },
        { provide: UserStatusCheckService, useValue: userStatus },
        {
          provide: CaptchaService,
          useFactory: () => {
            steps.push('captcha');
            return {};
          },
        },
        {
          provide: BootViewService,
          useValue: {
            handOver: (drawn: () => void) => {
              firstScreenDrawn = drawn;
              return new Subscription();
            },
          },
        },
      ],
    });
    // The footer is a deferred block, whose component loads on its own.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    await vi.waitFor(() => expect(steps).toContain('splash down'));
    return {
      fixture,
      steps,
      auth,
      userStatus,
      resume,
      router: TestBed.inject(Router),
      drawFirstScreen: () => firstScreenDrawn(),
    };
  }

  it('on the web restores the stored session under the splash, without waiting for it', async () => {
    const { steps } = await start();
    expect(steps).toEqual(['splash up', 'restore', 'splash down']);
  });

  it('sets the captcha client up once the first screen is drawn, when the browser is idle', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    try {
      const { steps, drawFirstScreen } = await start();
      const before = idle.length;
      expect(steps).not.toContain('captcha');
      drawFirstScreen();
      expect(idle).toHaveLength(before + 1);
      expect(steps).not.toContain('captcha');
      idle[before]();
      await vi.waitFor(() => expect(steps).toContain('captcha'));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('hides the splash screen also when the restore throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { steps } = await start({
      restore: () => {
        throw new Error('storage refused');
      },
    });
    expect(steps).toEqual(['splash up', 'splash down']);
  });

  it('checks the session again when a phone app resumes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { resume, userStatus } = await start();
    resume.next();
    expect(userStatus.checkUserStatus).toHaveBeenCalledOnce();
  });

  it.each([
    ['/inicial', true, true],
    ['/mobile/servicos', true, true],
    ['/servicos', true, false],
    ['/inicial?x=1', true, false],
    ['/inicial', false, false],
  ])('on %s with a member logged in %s shows the footer: %s', async (url, loggedIn, shown) => {
    const { fixture, router } = await start({ loggedIn });
    await router.navigateByUrl(url);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(element.querySelector('app-footer-links') !== null).toBe(shown));
  });
});
