import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { infoSheetOnPage } from '../../shared/feedback/testing/info-sheet-harness';
import { AppInfoService } from '../platform/app-info.service';
import { InAppBrowserService } from '../platform/in-app-browser.service';
import { PlatformHelper } from '../platform/platform-helper';
import { environment } from '../settings/environment';
import { AppPlatform } from './app-platform';
import { AppService } from './app.service';
import { StoreUpdateService } from './store-update.service';

const API = environment.apiBaseUrl;

describe('AppService', () => {
  let backend: HttpTestingController;
  let installed: string;
  const browser = { open: vi.fn(async () => undefined), close: vi.fn(async () => undefined) };
  const storeUpdate = { openAppStore: vi.fn(async () => undefined) };

  function serviceOn(platform: AppPlatform): AppService {
    vi.spyOn(PlatformHelper, 'isIOS').mockReturnValue(platform === 'ios');
    vi.spyOn(PlatformHelper, 'isAndroid').mockReturnValue(platform === 'android');
    return TestBed.inject(AppService);
  }

  beforeEach(() => {
    installed = '1.04.10';
    browser.open.mockClear();
    storeUpdate.openAppStore.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: AppInfoService, useValue: { getInfo: async () => ({ version: installed }) } },
        { provide: InAppBrowserService, useValue: browser },
        { provide: StoreUpdateService, useValue: storeUpdate },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  it.each<[AppPlatform, string]>([
    ['web', '1.4.2'],
    ['ios', '1.4.10'],
    ['android', '1.04.10'],
  ])('on %s reports the installed version %s', async (platform, version) => {
    await expect(serviceOn(platform).getVersion()).resolves.toBe(version);
  });

  it.each<[string, (app: AppService) => Promise<unknown>, string]>([
    ['getCurrentVersion', (app) => app.getCurrentVersion(), `${API}/v2/app/versao/atual/ios`],
    [
      'getVersionByBuildCode',
      (app) => app.getVersionByBuildCode(),
      `${API}/v2/app/versao/1.4.10/ios`,
    ],
    [
      'isMandatoryUpdate',
      (app) => app.isMandatoryUpdate(),
      `${API}/v2/app/versao/verifica-atualizacao/1.4.10/ios`,
    ],
  ])(
    '%s asks for the installed build of the platform, without member token',
    async (_name, call, url) => {
      const answer = call(serviceOn('ios'));
      await vi
        .waitFor(() => backend.expectOne(url), { interval: 1 })
        .then((request) => {
          expect(request.request.method).toBe('GET');
          expect(request.request.headers.has('Authorization_altrix')).toBe(false);
          request.flush(true);
        });
      await expect(answer).resolves.toBe(true);
    },
  );

  it.each([
    [{ id: 33, versao: '1.5.0', indBeta: false }, true],
    [{ id: 33, versao: '1.4.2', indBeta: false }, false],
    [{ versao: '1.5.0', indBeta: false }, false],
    [{ id: null, versao: '1.5.0', indBeta: false }, false],
  ])('with the current record %j an optional update is %s', async (record, optional) => {
    const answer = serviceOn('web').temUpdateOpcional();
    await vi
      .waitFor(() => backend.expectOne(`${API}/v2/app/versao/atual/web`), { interval: 1 })
      .then((request) => request.flush(record));
    await expect(answer).resolves.toBe(optional);
  });

  it('reads the beta flag of a record, and nothing without one', () => {
    const app = serviceOn('web');
    expect(app.checkBeta({ id: 35, versao: '1.5.0', indBeta: true })).toBe(true);
    expect(app.checkBeta({ id: 31, versao: '1.4.2', indBeta: false })).toBe(false);
    expect(app.checkBeta(null)).toBeUndefined();
  });

  it('opens the App Store page in the in-app browser on iOS and the store facility elsewhere', async () => {
    await serviceOn('ios').openAppStore();
    expect(browser.open).toHaveBeenCalledWith(environment.iosAppStoreUrl);
    expect(storeUpdate.openAppStore).not.toHaveBeenCalled();
  });

  it('opens the store facility on Android', async () => {
    await serviceOn('android').openAppStore();
    expect(storeUpdate.openAppStore).toHaveBeenCalledTimes(1);
    expect(browser.open).not.toHaveBeenCalled();
  });

  describe('the mandatory-update sheet', () => {
    const sheet = () => document.querySelector('ion-modal');

    afterEach(async () => {
      await sheet()?.dismiss();
      document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
    });

    it('shows its notice as a sheet the member may close', async () => {
      await serviceOn('android').openHasMandatoryUpdateModal();
      expect(sheet()?.backdropDismiss).toBe(true);
      const face = await infoSheetOnPage();
      expect(await face.getTitle()).toBe('Atualização obrigatória');
      expect(await face.getSubtitle()).toBe(
        'A atualização do aplicativo é necessária para continuar utilizando nossos serviços. Atualize agora para garantir uma melhor experiência e aproveitar as novas melhorias!',
      );
      expect(await face.getIconName()).toBe('alert-circle');
      expect(await face.hasCloseButton()).toBe(true);
      expect(await face.getButtonCaptions()).toEqual(['Atualizar App Ondara', 'Fechar']);
    });

    it('opens the store on every tap of the primary button and stops listening once closed', async () => {
      const app = serviceOn('android');
      await app.openHasMandatoryUpdateModal();
      const face = await infoSheetOnPage();
      await face.press('Atualizar App Ondara');
      await face.press('Atualizar App Ondara');
      expect(storeUpdate.openAppStore).toHaveBeenCalledTimes(2);
      expect(sheet()).not.toBeNull();

      await face.press('Fechar');
      await expect.poll(() => sheet()).toBeNull();
      app.modalEvents$.next('primaryButton');
      expect(storeUpdate.openAppStore).toHaveBeenCalledTimes(2);
      expect(app.modalEvents$.observed).toBe(false);
    });

    it('logs a store page that cannot be opened and stays open', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failure = new Error('Web platform is not supported.');
      storeUpdate.openAppStore.mockRejectedValueOnce(failure);
      await serviceOn('web').openHasMandatoryUpdateModal();
      await (await infoSheetOnPage()).press('Atualizar App Ondara');
      await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.any(String), failure));
      expect(sheet()).not.toBeNull();
    });
  });
});
