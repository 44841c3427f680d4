/*
 * Draws one digital-card record in one of two ways, chosen by its habilitadoCartaoDigital flag: a
 * face of text laid over a styled picture, or a notice with a button to the member's plans. The
 * record comes in from the parent and nothing is reported back, so the input alone decides what
 * shows. The way out is a router navigation, started by the notice's button.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star } from '../../shared/icons/platform/star';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { PlatformHelper } from '../../core/platform/platform-helper';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';
import { DigitalCardRecord } from './digital-card-record';

/** One card face of the family group, or the notice of an inactive card. */
@Component({
  selector: 'app-card-fragment',
  imports: [IonIcon, ActionMobileButtonComponent],
  template: `
    @if (userData().habilitadoCartaoDigital) {
      <div class="card">
        <!-- Both pictures come from one style rule each: fetched once for all the family's cards. -->
        <div class="blank-card" aria-hidden="true"></div>
        <div class="face" [class.ios]="isIOS">
          <div class="row">
            <span class="logo" role="img" aria-label="Ondara"></span>
            <div class="category">
              <span
                >Categoria: <span class="api-text">{{ userData().categoria }}</span></span
              >
              @if (userData().tarvo) {
                <span class="tarvo"><ion-icon name="star" aria-hidden="true" />TARVO</span>
              }
            </div>
          </div>
          <div class="row">
            <span class="registration">{{ userData().matricula }}</span>
            <span>{{ userData().dataNascimento }}</span>
          </div>
          <div class="row name api-text">{{ userData().nome }}</div>
        </div>
      </div>
    } @else {
      <div class="inactive">
        <p class="inactive-title">Cartão Digital inativo.</p>
        <p>Verifique a situação do segurado em:</p>
        <app-action-mobile-button
          text="Meus Planos"
          color="secondary"
          fullWidth
          (clickEvent)="navigateToMeusPlanos()"
        />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    // A card's size on a desktop too: it keeps its proportions and stops growing at a hand's width.
    .card {
      position: relative;
      width: 90%;
      max-width: 480px;
      aspect-ratio: 100 / 68;
      margin: 0 auto;
    }
    .blank-card {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
    }
    .face {
      position: absolute;
      top: 10%;
      left: 10%;
      width: 80%;
      height: 75%;
      display: flex;
      flex-direction: column;
      justify-content: space-between;
      // The name stands on the card's orange wave.
      color: var(--marelo-on-orange);
      text-align: left;
    }
    .face.ios {
      left: 15%;
      width: 70%;
      height: 65%;
    }
    .row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
    }
    .logo {
      width: 25%;
      aspect-ratio: 240 / 200;
    }
    .category {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      font-size: 0.85em;
    }
    .tarvo {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      font-weight: bold;
    }
    .registration {
      font-weight: bold;
    }
    .name {
      display: block;
      overflow: hidden;
      white-space: nowrap;
      font-weight: bold;
      text-transform: uppercase;
    }
    .inactive {
      width: 90%;
      max-width: 480px;
      margin: 0 auto;
      padding: 24px 16px;
      border-radius: 16px;
      background: #f2f2f2;
      text-align: center;
    }
    .inactive-title {
      font-weight: bold;
    }
  `,
  // The pictures, in a file of their own: the build resolves a picture's address from a style file.
  styleUrl: './card-fragment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardFragmentComponent {
  /**
   * Required, so reading it before the parent has bound a record throws. The carousel tracks its
   * slides by index, so this same instance may be handed another record; the signal then redraws
   * the view, while a record changed in place would go unnoticed under OnPush.
   */
  readonly userData = input.required<DigitalCardRecord>();

  /**
   * A plain field is enough, since the platform stays the same while the app runs. On iOS the text
   * box narrows from 80% to 70% of the card's width and starts at 15% instead of 10%, which keeps
   * it centred.
   */
  protected readonly isIOS = PlatformHelper.isIOS();

  private readonly router = inject(Router);

  constructor() {
    // The template's star icon is looked up by name, and this shorthand registers it under exactly
    // that name. Without it ionicons would try to fetch the picture by address. Further cards
    // register the same icon again, which changes nothing.
    addIcons({ star });
  }

  /**
   * Reached from the inactive notice's button. In the carousel the slides behind the front one are
   * inert, so just the front card's button responds.
   */
  navigateToMeusPlanos(): void {
    void this.router.navigateByUrl(APP_ROUTES.myAccount.children.myPlans.url);
  }
}
