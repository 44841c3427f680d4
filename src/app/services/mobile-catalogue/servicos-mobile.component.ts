import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ServiceRecordWithUrl } from '../../core/catalogue/service-record';
import { NavigateBackService } from '../../core/catalogue/navigate-back.service';
import { ServicesService } from '../../core/catalogue/services.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { subscribeBrowserBack } from '../../core/helpers/subscribe-browser-back';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { BasePage } from '../../core/navigation/base-page';
import { SERVICE_UNAVAILABLE_MESSAGE } from '../../core/settings/app-constants';
import { NavMobileButtonComponent } from '../../shared/buttons/nav-mobile-button.component';
import { LoadingSpinnerComponent } from '../../shared/feedback/loading-spinner.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import {
  CATEGORY_TITLE_ICON,
  ServicesCategory,
  buildCategories,
  matchingServices,
} from './services-category';

/** The phone catalogue: one card per category with a sideways row of tiles, and a search by name. */
@Component({
  selector: 'app-servicos-mobile',
  imports: [HeaderComponent, NavMobileButtonComponent, LoadingSpinnerComponent, IonIcon],
  templateUrl: './servicos-mobile.component.html',
  styleUrl: './mobile-catalogue.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicosMobileComponent extends BasePage implements OnInit {
  private readonly servicesService = inject(ServicesService);
  private readonly navigateBackService = inject(NavigateBackService);
  private readonly errors = inject(ErrorMessageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly services = signal<ServiceRecordWithUrl[] | undefined>(undefined);
  readonly filteredServices = signal<ServiceRecordWithUrl[] | undefined>(undefined);
  readonly categories = computed<ServicesCategory[]>(() =>
    buildCategories(this.filteredServices() ?? [], this.services() ?? []),
  );
  readonly isLoading = signal(true);
  readonly searchPlaceHolder = 'Informe o serviço que você procura';

  protected readonly titleIcon = CATEGORY_TITLE_ICON;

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
        this.errors.displayErrorToast(SERVICE_UNAVAILABLE_MESSAGE);
      },
    );
    this.navigateBackService.setCurrentPage('servicos');
    const back = subscribeBrowserBack(this.router, () => this.goHome());
    this.destroyRef.onDestroy(() => back.unsubscribe());
  }

  /** A search before the list has arrived, or after a failed read, finds nothing. */
  filterServices(text: string): void {
    const services = this.services();
    if (services) this.filteredServices.set(matchingServices(services, text, false));
  }

  override navigateBack(): void {
    this.goHome();
  }

  protected servicesOf(category: ServicesCategory): ServiceRecordWithUrl[] {
    return (this.filteredServices() ?? []).filter(
      (service) => (service.codigoGrupo ?? 0) === category.codigoGrupo,
    );
  }

  protected iconOf(service: ServiceRecordWithUrl): string {
    return service.icone || 'app-mobile';
  }

  protected categoryUrl(category: ServicesCategory): string {
    return APP_ROUTES.servicesByCategory.url.replace(
      ':idCategoria',
      encodeURIComponent(String(category.codigoGrupo)),
    );
  }

  protected openCategory(category: ServicesCategory): void {
    void this.router.navigateByUrl(this.categoryUrl(category));
  }

  /** Replaces a back step with the way home. */
  private goHome(): void {
    void this.router.navigateByUrl(APP_ROUTES.home.url);
  }
}
