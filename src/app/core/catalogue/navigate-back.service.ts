import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { APP_ROUTES } from '../navigation/app-routes';
import { ServicesService } from './services.service';

/** The phone pages that a service execution page can lead back to. */
export type NavigateBackPage = 'dashboard' | 'servicos' | 'servicos-categoria' | 'cartao-digital';

/** The category id or service id that goes with a page. */
export type NavigateBackParameter = number | string;

/**
 * Remembers which phone page the member came from and turns it into the target of the execution page's back
 * arrow.
 */
@Injectable({ providedIn: 'root' })
export class NavigateBackService {
  // Injected here, at the root, this is the application-wide instance, not an area's own.
  private readonly services = inject(ServicesService);
  private readonly currentPage = new BehaviorSubject<NavigateBackPage | null>(null);
  private readonly backUrl = new BehaviorSubject<string | null>(null);
  private parameter: NavigateBackParameter | undefined;

  /** An absent, empty or zero parameter keeps the one set before. */
  setCurrentPage(page: NavigateBackPage, parameter?: NavigateBackParameter | null): void {
    if (parameter) {
      this.parameter = parameter;
    }
    this.currentPage.next(page);
  }

  /** Forgets the page when it is still the current one: a page left behind leads nowhere back. */
  clearCurrentPage(page: NavigateBackPage): void {
    if (this.currentPage.value === page) this.currentPage.next(null);
  }

  getCurrentPage(): Observable<NavigateBackPage | null> {
    return this.currentPage.asObservable();
  }

  /**
   * Resolves the back path of the current page, pushes it, and gives the back-path stream. The digital card's
   * service missing from the most frequent services leads home: there is no card to go back to.
   */
  async getNavigateBackUrl(): Promise<Observable<string | null>> {
    const url = await this.resolveBackUrl();
    if (url) {
      this.backUrl.next(url);
    }
    return this.backUrl.asObservable();
  }

  private async resolveBackUrl(): Promise<string> {
    const parameter = this.parameter;
    switch (this.currentPage.value) {
      case 'servicos':
        return APP_ROUTES.mobileServices.url;
      case 'servicos-categoria':
        return parameter === undefined
          ? APP_ROUTES.mobileServices.url
          : APP_ROUTES.servicesByCategory.url.replace(
              ':idCategoria',
              encodeURIComponent(String(parameter)),
            );
      case 'cartao-digital': {
        const services = await this.services.getMostFrequentServices();
        // Ids arrive as numbers from the API and as text from a route.
        const service = services.find((record) => String(record.id) === String(parameter));
        if (!service) return APP_ROUTES.home.url;
        return `${service.url}${APP_ROUTES.services.subChildren.accessService.children.digitalCard.url}`;
      }
      default:
        return APP_ROUTES.home.url;
    }
  }
}
