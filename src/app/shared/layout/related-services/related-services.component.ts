import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { Router } from '@angular/router';
import { ServiceRecordWithUrl } from '../../../core/catalogue/service-record';
import { ServicesService } from '../../../core/catalogue/services.service';
import { NavMobileButtonComponent } from '../../buttons/nav-mobile-button.component';
import { serviceIdFromUrl } from './service-id-from-url';
import { logError } from '../../../core/errors/log-failure';

/** The tiles of the services related to the service whose page is open. */
@Component({
  selector: 'app-related-services',
  imports: [NavMobileButtonComponent, UpperCasePipe],
  template: `
    @if (relatedServices().length) {
      <div class="tiles">
        @for (service of relatedServices(); track service.id) {
          <app-nav-mobile-button
            class="tile"
            bold
            lineHeight="1.0"
            color="tertiary"
            iconColor="white"
            iconSize="1.5em"
            labelFontSize="0.75em"
            labelColor="white"
            height="90px"
            alignSelf="flex-start"
            background="#5D9230"
            [text]="service.nome ?? '' | uppercase"
            [iconName]="service.icone || 'app-mobile'"
            (clickEvent)="handleRelatedServiceLinkClick(service)"
          />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .tiles {
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-start;
      gap: 4px;
    }
    .tile {
      width: calc(100% / 3 - 5px);
      min-width: 32%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RelatedServicesComponent implements OnInit {
  /** Whether the loaded list has a service to show. */
  readonly relatedServicesEmitter = output<boolean>();
  /** A related service was opened. */
  readonly navigateEvent = output<void>();

  readonly relatedServices = signal<ServiceRecordWithUrl[]>([]);

  private readonly servicesService = inject(ServicesService);
  private readonly router = inject(Router);
  // A load or a navigation may end after the page has replaced this widget: nobody listens any more.
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.loadRelatedServices();
  }

  async handleRelatedServiceLinkClick(service: ServiceRecordWithUrl): Promise<void> {
    const navigated = await this.router.navigateByUrl(service.url);
    // A navigation that a guard refused or another one replaced left the page on its service.
    if (!navigated || this.destroyed) return;
    void this.loadRelatedServices();
    this.navigateEvent.emit();
  }

  private async loadRelatedServices(): Promise<void> {
    const id = serviceIdFromUrl(this.router.url);
    if (id === null) {
      // Without a service id there is nothing to ask for.
      this.showRelatedServices([]);
      return;
    }
    try {
      this.showRelatedServices(await this.servicesService.getRelatedServices(id));
    } catch (error) {
      logError('Erro ao carregar os serviços relacionados:', error);
    }
  }

  private showRelatedServices(records: ServiceRecordWithUrl[]): void {
    if (this.destroyed) return;
    // The API's "nothing found" list comes through as records without an id: they are no services.
    const services = records.filter((record) => record.id != null);
    this.relatedServices.set(services);
    this.relatedServicesEmitter.emit(services.length > 0);
  }
}
