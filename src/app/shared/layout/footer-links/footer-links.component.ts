import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, map } from 'rxjs';
import { APP_ROUTES } from '../../../core/navigation/app-routes';
import { ScreenPreloader } from '../../../core/navigation/screen-preloader.service';
import { PlatformHelper } from '../../../core/platform/platform-helper';
import { NavMobileButtonComponent } from '../../buttons/nav-mobile-button.component';
import { FooterTab } from './footer-tab';

/** The bottom tab bar of the five main phone screens. */
@Component({
  selector: 'app-footer-links',
  imports: [NavMobileButtonComponent],
  template: `
    <nav class="footer-bar" [class.ios]="isIOS">
      @for (tab of buttonsNavigtion; track tab.routerLink) {
        @let selected = isSelected(tab);
        @let color = selected ? selectedColor : unselectedColor;
        <app-nav-mobile-button
          class="footer-tab"
          isFooter
          contentOnly
          fullWidth
          width="100%"
          height="100%"
          alignSelf="flex-start"
          iconSize="1.5em"
          labelFontSize="1em"
          fontWeight="500"
          [text]="tab.label"
          [iconName]="tab.iconName"
          [disabled]="tab.disabled"
          [routerLink]="tab.routerLink"
          [iconColor]="color"
          [strokeColor]="color"
          [labelColor]="color"
          [attr.aria-current]="selected ? 'page' : null"
        />
      }
    </nav>
  `,
  styles: `
    :host {
      display: block;
    }
    .footer-bar {
      display: flex;
      justify-content: space-around;
      width: 100%;
      background: #f4f4f4;
      border-radius: 12px 12px 0 0;
      box-shadow: 0 -2px 6px rgba(0, 0, 0, 0.15);
    }
    // Five equal tabs whatever their captions; the side margins give way on the narrowest phones (2 px at 320 px,
    // the full 10 px from 400 px), and every tab takes the height of the tallest.
    .footer-tab {
      flex: 1 1 0;
      min-width: 0;
      margin: 10px clamp(2px, calc((100vw - 300px) / 10), 10px);
    }
    // A bar under the selected tab, drawn as a shadow so it takes no room.
    .footer-tab[aria-current='page'] {
      box-shadow: 0 7px 0 -3px var(--marelo-orange-strong);
    }
    .ios .footer-tab {
      margin-bottom: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterLinksComponent {
  private readonly router = inject(Router);

  /** The tabs in display order (the name keeps its historical spelling). */
  readonly buttonsNavigtion: readonly FooterTab[] = [
    tab('pagina-inicial-mobile', 'Início', APP_ROUTES.home.url),
    tab('barra-ico-meu-plano', 'Meu Plano', APP_ROUTES.myAccount.children.myPlans.url),
    tab('grid-outline', 'Serviços', APP_ROUTES.mobileServices.url),
    tab('guia-medico-mobile', 'Guia Médico', APP_ROUTES.hospitalMedicalGuide.url),
    tab('barra-icon-ajuda', 'Ajuda', APP_ROUTES.mobileHelpCenter.url),
  ];

  protected readonly isIOS = PlatformHelper.isIOS();

  constructor() {
    inject(ScreenPreloader).preload(this.buttonsNavigtion.map((footerTab) => footerTab.routerLink));
  }

  // A cancelled or failed navigation can leave the address where it was, so every outcome refreshes it.
  private readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter(
        (event) =>
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError ||
          event instanceof NavigationSkipped,
      ),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  /** Whether the router's whole current address (query and fragment included) is the tab's. */
  isSelected(footerTab: FooterTab): boolean {
    return this.currentUrl() === footerTab.routerLink;
  }

  // The selected tab stands out by more than its colour: orange and over a bar; the others are dark green. Its
  // caption keeps the others' weight, which a bold "Serviços" would outgrow on a phone's narrow tab.
  protected readonly selectedColor = 'var(--marelo-orange-strong)';
  protected readonly unselectedColor = 'var(--marelo-green-dark)';
}

function tab(iconName: string, label: string, routerLink: string): FooterTab {
  return { iconName, label, routerLink, disabled: false };
}
