/*
 * Shows a fixed title and the institute text in a focusable card, under a header whose back arrow
 * calls the navigateBack inherited from BasePage. Nothing is loaded or changed after creation:
 * both fields are constants, so OnPush has no update to wait for.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../core/navigation/base-page';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { ABOUT_CONTENT } from './about-text';

/** The phone page about the institute. */
@Component({
  selector: 'app-about-mobile',
  imports: [IonContent, HeaderComponent],
  template: `
    <app-header pageTitle="Sobre" withBackArrow (backArrowEvent)="navigateBack()" />
    <ion-content>
      <!-- Text alone has nothing to focus: the card takes the focus, so that the keys scroll the page. -->
      <main class="page-card" tabindex="0" aria-labelledby="about-title">
        <h2 id="about-title" class="page-card-title">{{ title }}</h2>
        <!-- Through Angular's sanitiser, as every HTML the pages show. -->
        <div class="page-card-body" [innerHTML]="content"></div>
      </main>
    </ion-content>
  `,
  styleUrls: ['../page-layout.scss', '../page-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutMobileComponent extends BasePage {
  readonly title = 'O Ondara';
  /**
   * Bound as HTML, since interpolation would print the break tags as text.
   */
  readonly content = ABOUT_CONTENT;
}
