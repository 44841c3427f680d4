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
import { PlatformHelper } from '../../../core/platform/platform-helper';
import { NavMobileButtonComponent } from '../../buttons/nav-mobile-button.component';
import { FooterTab } from './footer-tab';

const SELECTED_COLOR = '#f78222';
const UNSELECTED_COLOR = '#004D1E';

/** The bottom tab bar of the five main phone screens. */
@Component({
  selector: 'app-footer-links',
  imports: [NavMobileButtonComponent],
  template: `
    <nav class="footer-bar" [class.ios]="isIOS">
      @for (tab of buttonsNavigtion; track tab.routerLink) {
        @let color = tabColor(tab);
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
          [attr.aria-current]="isSelected(tab) ? 'page' : null"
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
      background: #e2e2e2;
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

  protected tabColor(footerTab: FooterTab): string {
    return this.isSelected(footerTab) ? SELECTED_COLOR : UNSELECTED_COLOR;
  }
}

function tab(iconName: string, label: string, routerLink: string): FooterTab {
  return { iconName, label, routerLink, disabled: false };
}
