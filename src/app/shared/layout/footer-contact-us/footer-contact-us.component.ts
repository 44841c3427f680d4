/*
 * Shows a set question and a button that takes the user to the contact screen. The page that hosts
 * the strip picks its placement through one optional input. That value is used directly as a CSS
 * class, so the two strings of the type and the class names in the styles have to change together.
 * Either class takes the strip out of the page flow; the logged-in one lifts it 85px from the
 * bottom edge.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubbles } from '../../icons/platform/chatbubbles';
import { APP_ROUTES } from '../../../core/navigation/app-routes';

/** Placement of the contact strip: above the tab bar while logged in, at the bottom edge otherwise. */
export type FooterContactUsPlacement = 'footer-container-logado' | 'footer-container-deslogado';

/** The "Fale Conosco" strip at the bottom of the help centre. */
@Component({
  selector: 'app-footer-contact-us',
  imports: [IonButton, IonIcon],
  template: `
    <div class="footer-contact-us" [class]="classeFooter()">
      <span>Não encontrou o que precisava?</span>
      <ion-button class="contact-button" shape="round" (click)="openContactUs()">
        <ion-icon slot="start" name="chatbubbles" aria-hidden="true" />
        Fale Conosco
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .footer-contact-us {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 5px;
      font-size: 0.85em;
      font-weight: bold;
    }
    .footer-container-logado,
    .footer-container-deslogado {
      position: fixed;
      left: 0;
      right: 0;
      z-index: 100;
      background: #fff;
      box-shadow: 0 -2px 6px rgba(0, 0, 0, 0.12);
    }
    .footer-container-logado {
      bottom: 85px;
      padding: 10px 0;
    }
    .footer-container-deslogado {
      bottom: 0;
      padding: 5px 0;
    }
    .contact-button {
      width: 80%;
      margin: 0;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterContactUsComponent {
  /** Without one the strip stays in the page flow. */
  readonly classeFooter = input<FooterContactUsPlacement>();

  private readonly router = inject(Router);

  constructor() {
    // Registers the picture under the key chatbubbles, which the template's ion-icon asks for by
    // name; under another key the button would lack its icon.
    addIcons({ chatbubbles });
  }

  protected openContactUs(): void {
    // Nothing waits for the navigation's outcome; void marks the promise as left unawaited.
    void this.router.navigateByUrl(APP_ROUTES.mobileContactUs.url);
  }
}
