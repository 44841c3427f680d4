import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ServiceRecord } from '../../core/catalogue/service-record';
import { ServicesService } from '../../core/catalogue/services.service';
import { BasePage } from '../../core/navigation/base-page';
import { ScreenTitleService } from '../../core/navigation/screen-title.service';
import { OutsideAddressService } from '../../core/platform/outside-address.service';
import { AuthService } from '../../core/session/auth.service';
import { CHANNEL_CODE } from '../../core/settings/app-constants';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';
import { ErrorComponent } from '../../shared/feedback/error.component';
import { SvgIconComponent } from '../../shared/icons/svg-icon.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { RelatedServicesComponent } from '../../shared/layout/related-services/related-services.component';
import { SecurityLevel } from '../model/security-level';
import { ServiceDetails } from '../model/service-details';
import { ServiceCharterComponent } from '../service-charter/service-charter.component';
import { serviceExecutionPath, serviceIdFromAddress } from '../service-id-from-address';
import { logError } from '../../core/errors/log-failure';

/** The load's failure when the address names no service or the API gives none. */
export const SERVICE_NOT_FOUND_MESSAGE = 'Não foi possível buscar as informações do serviço.';

/** A service's page: its warnings, "Acessar Serviço", its charter, its channels and related services. */
@Component({
  selector: 'app-servico-page',
  // The widgets one by one: the kit module would bring every widget and its platform controls along.
  imports: [
    ActionMobileButtonComponent,
    ErrorComponent,
    HeaderComponent,
    RelatedServicesComponent,
    ServiceCharterComponent,
    SvgIconComponent,
  ],
  templateUrl: './servico.page.html',
  styleUrl: './servico.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicoPage extends BasePage implements OnInit {
  private readonly servicesService = inject(ServicesService);
  private readonly authService = inject(AuthService);
  private readonly outsideAddress = inject(OutsideAddressService);
  private readonly router = inject(Router);

  readonly service = signal<ServiceRecord | undefined>(undefined);
  readonly serviceDetails = signal<ServiceDetails | undefined>(undefined);
  readonly isLoading = signal(true);
  readonly hasError = signal(false);
  readonly error = signal<unknown>(undefined);
  readonly hasRelatedServices = signal(true);
  readonly mustBeLoggedInMessage =
    'Você precisa estar logado na sua conta para acessar este serviço.';
  readonly willBeRedirectedMessage =
    'Você será redirecionado para outro site para acessar este serviço.';
  // Read at each load rather than from the template: every check of an expired login raises the expiry signal.
  private readonly loggedIn = signal(false);

  readonly hasExternalLink = computed(() => !!this.service()?.urlServico);
  readonly isPublicService = computed(
    () => this.service()?.tipoNivelSeguranca === SecurityLevel.PUBLIC,
  );
  readonly serviceAuthCondition = computed(() => !this.isPublicService() && !this.loggedIn());
  readonly isServiceAvailableOnChannel = computed(
    () =>
      (this.service()?.locais ?? []).some((local) => local.codigo === CHANNEL_CODE) ||
      this.hasExternalLink(),
  );
  readonly servicoNomeFormatado = computed(() =>
    this.servicesService.getNomeFormatadoTituloApp(this.service()?.nome ?? ''),
  );

  private loadGeneration = 0;

  constructor() {
    super();
    inject(ScreenTitleService).followLoadedName(() => this.service()?.nome ?? '');
  }

  ngOnInit(): void {
    void this.getService();
  }

  /** Reads the service of the current address; a later read supersedes one under way. */
  async getService(): Promise<void> {
    const generation = ++this.loadGeneration;
    const current = () => generation === this.loadGeneration;
    this.loggedIn.set(this.authService.isLoggedIn());
    try {
      const id = serviceIdFromAddress(this.router.url);
      if (id === null) throw new Error(SERVICE_NOT_FOUND_MESSAGE);
      const service = await this.servicesService.getServiceByIdNoFields(id);
      if (!current()) return;
      // A record without an id (such as the nothing-found answer) is no service.
      if (!service || service.id == null) throw new Error(SERVICE_NOT_FOUND_MESSAGE);
      this.service.set(service);
      this.servicesService.setAccessedServiceBreadcrumb(service);
      const details = await this.servicesService.getServiceDetails(id);
      if (!current()) return;
      if (!details) throw new Error(SERVICE_NOT_FOUND_MESSAGE);
      this.serviceDetails.set(details);
    } catch (error) {
      if (!current()) return;
      logError('ServicoPage:getService: ', error);
      this.error.set(error);
      this.hasError.set(true);
    } finally {
      if (current()) this.isLoading.set(false);
    }
  }

  /** Opens the service: its outside address, the login on the way to it, or its execution page. */
  accessService(): void {
    const service = this.service();
    if (!service) return;
    if (this.hasExternalLink()) {
      this.outsideAddress.open(service.urlServico);
      return;
    }
    // Built from the id, not from the address bar, so that nothing else of the address comes along.
    const target = serviceExecutionPath(service.id);
    if (!this.isPublicService() && !this.authService.isLoggedIn()) {
      // A failed or abandoned login leaves the member here; the session shows what it has to.
      this.authService.initAltrix(target).catch(() => undefined);
      return;
    }
    void this.router.navigateByUrl(target);
  }

  handleRelatedServices(hasServices: boolean): void {
    this.hasRelatedServices.set(hasServices);
  }
}
