/*
 * Loads the channel's services once and keeps two lists: the full one and the one the search
 * narrows. The category cards are computed from both, so setting either signal updates them with
 * no further call. Each search starts again from the full list, so a shorter text brings back
 * services that a longer one had hidden. A failed read leaves both lists undefined, which yields
 * no cards, and shows the toast.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward } from '../../shared/icons/platform/arrow-forward';
import { ServiceRecordWithUrl } from '../../core/catalogue/service-record';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { NavMobileButtonComponent } from '../../shared/buttons/nav-mobile-button.component';
import { LoadingSpinnerComponent } from '../../shared/feedback/loading-spinner.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { CatalogueScreen } from './catalogue-screen';
import { ServicesCategory, buildCategories, matchingServices } from './services-category';

/** The phone catalogue: one card per category with a sideways row of tiles, and a search by name. */
@Component({
  selector: 'app-servicos-mobile',
  imports: [HeaderComponent, NavMobileButtonComponent, LoadingSpinnerComponent, IonIcon],
  templateUrl: './servicos-mobile.component.html',
  styleUrl: './mobile-catalogue.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicosMobileComponent extends CatalogueScreen implements OnInit {
  readonly services = signal<ServiceRecordWithUrl[] | undefined>(undefined);
  readonly filteredServices = signal<ServiceRecordWithUrl[] | undefined>(undefined);
  /**
   * The cards follow the search but the link flag follows the full list: a search that leaves 1 of
   * a code's 5 services keeps the link.
   */
  readonly categories = computed<ServicesCategory[]>(() =>
    buildCategories(this.filteredServices() ?? [], this.services() ?? []),
  );
  readonly isLoading = signal(true);

  protected readonly backUrl = APP_ROUTES.home.url;

  constructor() {
    super();
    addIcons({ 'arrow-forward': arrowForward });
  }

  ngOnInit(): void {
    this.servicesService.getChannelServices().then(
      (services) => {
        this.services.set(services);
        this.filteredServices.set([...services]);
        this.isLoading.set(false);
      },
      () => {
        this.isLoading.set(false);
        this.showUnavailable();
      },
    );
    this.navigateBackService.setCurrentPage('servicos');
    this.replaceBackSteps();
  }

  /** A search before the list has arrived, or after a failed read, finds nothing. */
  filterServices(text: string): void {
    const services = this.services();
    // Under 3 characters the match returns the whole list, so clearing the search restores every
    // card.
    if (services) this.filteredServices.set(matchingServices(services, text, false));
  }

  protected servicesOf(category: ServicesCategory): ServiceRecordWithUrl[] {
    // Compares the code alone, a missing one counting as 0 as in `buildCategories`; two cards with
    // one code and different titles therefore show the same tiles.
    return (this.filteredServices() ?? []).filter(
      (service) => (service.codigoGrupo ?? 0) === category.codigoGrupo,
    );
  }

  protected iconOf(service: ServiceRecordWithUrl): string {
    // `||` rather than `??`, so an empty icon name falls back too.
    return service.icone || 'app-mobile';
  }

  protected openCategory(category: ServicesCategory): void {
    const url = APP_ROUTES.servicesByCategory.url.replace(
      ':idCategoria',
      encodeURIComponent(String(category.codigoGrupo)),
    );
    void this.router.navigateByUrl(url);
  }
}
