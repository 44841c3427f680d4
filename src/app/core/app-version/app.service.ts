import { Injectable, Injector, inject } from '@angular/core';
import { Subject } from 'rxjs';
import type { InfoSheetEvent, OpenInfoSheet } from '../../shared/feedback/info-sheet.service';
import { API_ENDPOINTS } from '../api/api-endpoints';
import { AjaxService } from '../http/ajax.service';
import { AppInfoService } from '../platform/app-info.service';
import { InAppBrowserService } from '../platform/in-app-browser.service';
import { PlatformHelper } from '../platform/platform-helper';
import { environment } from '../settings/environment';
import { AppPlatform } from './app-platform';
import { AppVersion } from './app-version';
import { StoreUpdateService } from './store-update.service';
import { logError } from '../errors/log-failure';

/** The version the web build reports: a web page has no installed version of its own. */
export const WEB_APP_VERSION = '1.4.2';

function platformName(): AppPlatform {
  if (PlatformHelper.isIOS()) return 'ios';
  if (PlatformHelper.isAndroid()) return 'android';
  return 'web';
}

/** iOS may report "1.04.2": each part read as a number, so the API sees "1.4.2". */
function withoutLeadingZeros(version: string): string {
  return version
    .split('.')
    .map((part) => {
      const value = Number.parseInt(part, 10);
      return Number.isNaN(value) ? part : String(value);
    })
    .join('.');
}

/** The installed version, the API's version records of it, and the way to the store page. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly ajax = inject(AjaxService);
  private readonly appInfo = inject(AppInfoService);
  private readonly browser = inject(InAppBrowserService);
  private readonly storeUpdate = inject(StoreUpdateService);
  private readonly injector = inject(Injector);

  /** Read once: the platform does not change while the app runs. */
  readonly platform: AppPlatform = platformName();

  /** Button events of the mandatory-update sheet. */
  readonly modalEvents$ = new Subject<InfoSheetEvent>();

  async getVersion(): Promise<string> {
    if (this.platform === 'web') {
      return WEB_APP_VERSION;
    }
    const { version } = await this.appInfo.getInfo();
    return this.platform === 'ios' ? withoutLeadingZeros(version) : version;
  }

  /** The current version record of this platform. */
  async getCurrentVersion(): Promise<AppVersion> {
    return this.ajax.get<AppVersion>(API_ENDPOINTS.appVersaoAtualV2.withSegments(this.platform));
  }

  /** The API's record of the installed build. */
  async getVersionByBuildCode(): Promise<AppVersion> {
    const version = await this.getVersion();
    return this.ajax.get<AppVersion>(
      API_ENDPOINTS.appVersaoCodigoV2.withSegments(version, this.platform),
    );
  }

  /** Whether the installed build must be updated before use. */
  async isMandatoryUpdate(): Promise<boolean> {
    const version = await this.getVersion();
    return this.ajax.get<boolean>(
      API_ENDPOINTS.appVersaoVerficaAtualizacaoV2.withSegments(version, this.platform),
    );
  }

  /** The record's beta flag; undefined without a record. */
  checkBeta(version?: AppVersion | null): boolean | undefined {
    return version ? version.indBeta : undefined;
  }

  /** True when the API knows a current version of this platform other than the installed one. */
  async temUpdateOpcional(): Promise<boolean> {
    const installed = await this.getVersion();
    const current = await this.getCurrentVersion();
    return current.id !== undefined && current.id !== null && current.versao !== installed;
  }

  /**
   * The mandatory-update sheet: its primary button opens the store page and leaves it open, so the
   * member can try again; "Fechar", the close icon, a drag or a backdrop tap close it. Resolves once
   * the sheet is shown.
   */
  async openHasMandatoryUpdateModal(): Promise<void> {
    // Loaded on first use: the login creates this service, and most runs never show the sheet.
    const { InfoSheetService } = await import('../../shared/feedback/info-sheet.service');
    await this.injector.get(InfoSheetService).open(
      {
        closeButton: true,
        ionIconName: 'alert-circle',
        titleText: 'Atualização obrigatória',
        subtitleText:
          'A atualização do aplicativo é necessária para continuar utilizando nossos serviços. Atualize agora para garantir uma melhor experiência e aproveitar as novas melhorias!',
        primaryButtonText: 'Atualizar App Ondara',
        secondaryButtonText: 'Fechar',
        events$: this.modalEvents$,
        closableByMember: true,
        // The app's to tell, not the screen's under it.
        appWide: true,
      },
      (event, sheet) => this.onMandatoryUpdateEvent(event, sheet),
    );
  }

  /** The app's store page: Apple's in the in-app browser, the phone's store facility elsewhere. */
  async openAppStore(): Promise<void> {
    if (this.platform === 'ios') {
      return this.browser.open(environment.iosAppStoreUrl);
    }
    return this.openAndroidStore();
  }

  /** Rejects on the web, which has no store page. */
  openAndroidStore(): Promise<void> {
    return this.storeUpdate.openAppStore();
  }

  private onMandatoryUpdateEvent(event: InfoSheetEvent, sheet: OpenInfoSheet): void {
    if (event === 'primaryButton') {
      // A store page that cannot be opened leaves the sheet as it is.
      this.openAppStore().catch((error: unknown) =>
        logError('Erro ao abrir a loja de aplicativos:', error),
      );
    } else {
      void sheet.close();
    }
  }
}
