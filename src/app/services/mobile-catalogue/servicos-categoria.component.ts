import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ServiceRecordWithUrl } from '../../core/catalogue/service-record';
import { NavigateBackService } from '../../core/catalogue/navigate-back.service';
import { ServicesService } from '../../core/catalogue/services.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { subscribeBrowserBack } from '../../core/helpers/subscribe-browser-back';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { BasePage } from '../../core/navigation/base-page';
import { SERVICE_UNAVAILABLE_MESSAGE } from '../../core/settings/app-constants';
import { mobileIconSrc } from '../../shared/icons/mobile-icon-folder';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { CATEGORY_TITLE_ICON, matchingServices } from './services-category';

/** Every service of one category as wide buttons with name and description, with a search of its own. */
@Component({
  selector: 'app-servicos-categoria',
  imports: [HeaderComponent],
  templateUrl: './servicos-categoria.component.html',
  styleUrl: './mobile-catalogue.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicosCategoriaComponent extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly servicesService = inject(ServicesService);
  private readonly navigateBackService = inject(NavigateBackService);
  private readonly errors = inject(ErrorMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly idCategoria = signal(0);
  readonly nomeCategoria = signal('');
  readonly categoryServices = signal<ServiceRecordWithUrl[] | undefined>(undefined);
  readonly filteredServices = signal<ServiceRecordWithUrl[] | undefined>(undefined);
  readonly searchPlaceHolder = 'Informe o serviço que você procura';

  protected readonly titleIcon = CATEGORY_TITLE_ICON;
  protected readonly mobileIconSrc = mobileIconSrc;

  ngOnInit(): void {
    const id = Number(this.route.snapshot.paramMap.get('idCategoria'));
    if (!Number.isNaN(id)) {
      this.idCategoria.set(id);
      this.navigateBackService.setCurrentPage('servicos-categoria', id);
    }
    this.servicesService.getChannelServices().then(
      (services) => {
        const ofCategory = services.filter(
          (service) => (service.codigoGrupo ?? 0) === this.idCategoria(),
        );
        this.categoryServices.set(ofCategory);
        this.filteredServices.set([...ofCategory]);
        this.nomeCategoria.set(ofCategory[0]?.tituloGrupo ?? '');
      },
      // The home screen's answer to the same failure.
      () => this.errors.displayErrorToast(SERVICE_UNAVAILABLE_MESSAGE),
    );
    const back = subscribeBrowserBack(this.router, () => this.goToCatalogue());
    this.destroyRef.onDestroy(() => back.unsubscribe());
  }

  /** Name or description; a search with no list finds nothing. */
  filterServices(text: string): void {
    const services = this.categoryServices();
    if (services) this.filteredServices.set(matchingServices(services, text, true));
  }

  override navigateBack(): void {
    this.goToCatalogue();
  }

  protected open(service: ServiceRecordWithUrl): void {
    void this.router.navigateByUrl(service.url);
  }

  private goToCatalogue(): void {
    void this.router.navigateByUrl(APP_ROUTES.mobileServices.url);
  }
}
