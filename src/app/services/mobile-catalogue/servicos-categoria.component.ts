/*
 * Lists the services of the category whose code is in the route, with a search over them. On init
 * it takes the code, loads the channel's services and keeps those of that code in
 * categoryServices. Each search filters that full list into filteredServices, so shortening the
 * text brings services back.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ServiceRecordWithUrl } from '../../core/catalogue/service-record';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { mobileIconSrc } from '../../shared/icons/mobile-icon-folder';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { CatalogueScreen } from './catalogue-screen';
import { matchingServices } from './services-category';

/** Every service of one category as wide buttons with name and description, with a search of its own. */
@Component({
  selector: 'app-servicos-categoria',
  imports: [HeaderComponent],
  templateUrl: './servicos-categoria.component.html',
  styleUrl: './mobile-catalogue.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicosCategoriaComponent extends CatalogueScreen implements OnInit {
  private readonly route = inject(ActivatedRoute);

  readonly idCategoria = signal(0);
  readonly nomeCategoria = signal('');
  /**
   * Stays undefined until the load succeeds, which tells "not loaded" apart from a category with
   * no services.
   */
  readonly categoryServices = signal<ServiceRecordWithUrl[] | undefined>(undefined);
  readonly filteredServices = signal<ServiceRecordWithUrl[] | undefined>(undefined);

  protected readonly backUrl = APP_ROUTES.mobileServices.url;
  protected readonly mobileIconSrc = mobileIconSrc;

  ngOnInit(): void {
    // A missing parameter gives Number(null), which is 0. Text that is not a number gives NaN, so
    // idCategoria keeps its initial 0 and no current page is recorded.
    const id = Number(this.route.snapshot.paramMap.get('idCategoria'));
    if (!Number.isNaN(id)) {
      this.idCategoria.set(id);
      this.navigateBackService.setCurrentPage('servicos-categoria', id);
    }
    this.servicesService.getChannelServices().then(
      (services) => {
        // A service without a code counts as 0, the same fallback buildCategories uses, so a card
        // with code 0 leads to its own services.
        const ofCategory = services.filter(
          (service) => (service.codigoGrupo ?? 0) === this.idCategoria(),
        );
        this.categoryServices.set(ofCategory);
        this.filteredServices.set([...ofCategory]);
        // The title comes from the first matching service, not from the route, and is empty when
        // none matches.
        this.nomeCategoria.set(ofCategory[0]?.tituloGrupo ?? '');
      },
      // The home screen's answer to the same failure.
      () => this.showUnavailable(),
    );
    // Runs without waiting for the list, so back steps are already redirected during the load and
    // after a failure.
    this.replaceBackSteps();
  }

  /** Name or description; a search with no list finds nothing. */
  filterServices(text: string): void {
    const services = this.categoryServices();
    if (services) this.filteredServices.set(matchingServices(services, text, true));
  }

  protected open(service: ServiceRecordWithUrl): void {
    void this.router.navigateByUrl(service.url);
  }
}
