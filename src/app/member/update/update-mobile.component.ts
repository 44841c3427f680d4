/*
 * Fills a small card from one asynchronous check started in ngOnInit. The result goes into three
 * signals: title and text are shown directly, and the third decides whether the "Atualizar" button
 * exists. Until the check ends, or if it fails, the signals keep their initial values, so the card
 * has no text and offers just "Sair".
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppService } from '../../core/app-version/app.service';
import { StoreUpdateService } from '../../core/app-version/store-update.service';
import { BasePage } from '../../core/navigation/base-page';
import { PlatformHelper } from '../../core/platform/platform-helper';
import { ButtonComponent } from '../../shared/buttons/button.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { logError, logWarning } from '../../core/errors/log-failure';
import { ApiHtmlPipe } from '../../shared/html/api-html.pipe';

/** The phone page that asks the store for a newer build and offers to open the store. */
@Component({
  selector: 'app-update-mobile',
  imports: [ApiHtmlPipe, IonContent, HeaderComponent, ButtonComponent],
  template: `
    <app-header
      pageTitle="Atualização de aplicativo"
      withBackArrow
      (backArrowEvent)="navigateBack()"
    />
    <ion-content>
      <main class="page-card">
        <h2 class="page-card-title">{{ title() }}</h2>
        <!-- Through Angular's sanitiser, as every HTML the pages show. -->
        <div class="page-card-body" [innerHTML]="content() | apiHtml"></div>
        <div class="page-card-actions">
          <app-button text="Sair" contentOnly (clickEvent)="navigateBack()" />
          @if (hasUpdate()) {
            <app-button text="Atualizar" contentOnly (clickEvent)="openAppStore()" />
          }
        </div>
      </main>
    </ion-content>
  `,
  styleUrls: ['../page-layout.scss', '../page-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateMobileComponent extends BasePage implements OnInit {
  private readonly storeUpdate = inject(StoreUpdateService);
  private readonly appService = inject(AppService);

  /**
   * Undefined means that no answer has arrived yet; Angular renders that as empty text.
   */
  readonly title = signal<string | undefined>(undefined);
  readonly content = signal<string | undefined>(undefined);
  readonly hasUpdate = signal(false);

  ngOnInit(): void {
    // The promise can be dropped here because checkForUpdate() catches its own failures.
    void this.checkForUpdate();
  }

  /** The store is asked only in the native app; a failed answer sets nothing. */
  async checkForUpdate(): Promise<void> {
    try {
      // The order matters: on the web the left side is false, so && skips the store query and
      // available is false. In the native app it takes the store's answer.
      const available = !PlatformHelper.isWeb() && (await this.storeUpdate.isUpdateAvailable());
      if (available) {
        this.title.set('Nova versão App - Ondara');
        this.content.set(
          'Está disponível a nova versão do aplicativo Ondara, clique no botão abaixo para realizar a atualização. Essa nova versão é mais leve e segura.',
        );
      } else {
        // Reached on the web as well as for a native app without a newer build, so both show the
        // same message.
        this.title.set('App - Ondara');
        this.content.set('O aplicativo está atualizado.');
      }
      // Set after title and content with no await in between, so the button does not appear ahead
      // of its text.
      this.hasUpdate.set(available);
    } catch (error) {
      // A rejected query jumps here before the first set(), so no half-filled card remains.
      logWarning('Informação de atualização indisponível:', error);
    }
  }

  openAppStore(): void {
    // Runs from the "Atualizar" click, where nobody awaits a result, so the rejection is handled
    // and logged here.
    this.appService
      .openAppStore()
      .catch((error: unknown) => logError('Erro ao abrir a loja de aplicativos:', error));
  }
}
