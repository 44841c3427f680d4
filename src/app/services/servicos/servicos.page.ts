/*
 * Loads the whole catalogue once at start and shows it either grouped by category or filtered by a
 * search text. The loaded list and the search text are the two source signals; categories, groups
 * and search results are computed from them, so setting either one is enough to refresh the view.
 * Loading and failure are kept in separate signals, which the single read sets as it ends.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ServiceRecordWithUrl } from '../../core/catalogue/service-record';
import { ServicesService } from '../../core/catalogue/services.service';
import { ViewportService } from '../../core/platform/viewport.service';
import { BoxLinkComponent } from '../../shared/buttons/box-link.component';
import { ErrorComponent } from '../../shared/feedback/error.component';
import { LoadingPlaceholderComponent } from '../../shared/feedback/loading-placeholder.component';
import { SearchInputComponent } from '../../shared/inputs/search-input/search-input.component';
import { catalogueCategories, searchServices, servicesOfCategory } from './catalogue-categories';
import { logError } from '../../core/errors/log-failure';

/** Skeleton counts while the catalogue loads. */
const SKELETON_CATEGORIES = 3;
const SKELETON_TILES = 6;

/** A heading of the category view and its tiles; a null title holds the services without a category. */
interface CategoryGroup {
  title: string | null;
  services: ServiceRecordWithUrl[];
}

/** The web catalogue: every service by category, with a search over names and descriptions. */
@Component({
  selector: 'app-servicos-page',
  // The widgets one by one: the kit module would bring every widget and its platform controls along.
  imports: [BoxLinkComponent, ErrorComponent, LoadingPlaceholderComponent, SearchInputComponent],
  templateUrl: './servicos.page.html',
  styleUrl: './servicos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicosPage implements OnInit {
  private readonly servicesService = inject(ServicesService);
  private readonly router = inject(Router);

  /**
   * Undefined until a read succeeds, and still undefined after a failed one. The computed signals
   * treat that as an empty list, so an empty result alone does not tell loading, failure and an
   * empty catalogue apart.
   */
  readonly services = signal<ServiceRecordWithUrl[] | undefined>(undefined);
  readonly categories = computed(() => catalogueCategories(this.services() ?? []));
  readonly searchValue = signal('');
  readonly filteredServices = computed(() =>
    searchServices(this.services() ?? [], this.searchValue()),
  );
  readonly isLoading = signal(true);
  readonly hasError = signal(false);
  readonly error = signal<unknown>(undefined);
  /**
   * Undefined until the viewport service emits its first value, because no initial value is given.
   */
  readonly isDesktop = toSignal(
    inject(ViewportService).isDesktopObservable.pipe(takeUntilDestroyed()),
  );

  /**
   * The untitled group is appended only when it has members. With titles "A" and "B" and one
   * untitled service there are three groups, the last with a null title; without that service
   * there are two.
   */
  protected readonly groups = computed<CategoryGroup[]>(() => {
    const services = this.services() ?? [];
    const groups: CategoryGroup[] = this.categories().map((title) => ({
      title,
      services: servicesOfCategory(services, title),
    }));
    const untitled = servicesOfCategory(services, null);
    return untitled.length > 0 ? [...groups, { title: null, services: untitled }] : groups;
  });
  protected readonly skeletonCategories = Array.from({ length: SKELETON_CATEGORIES }, (_, i) => i);
  protected readonly skeletonTiles = Array.from({ length: SKELETON_TILES }, (_, i) => i);

  ngOnInit(): void {
    void this.getServices();
  }

  handleSearch(value: string): void {
    this.searchValue.set(value);
  }

  openService(service: ServiceRecordWithUrl): void {
    void this.router.navigateByUrl(service.url);
  }

  private async getServices(): Promise<void> {
    // The failure is caught here because ngOnInit does not wait for the promise, so a rejection
    // would otherwise go unhandled. The finally block ends the loading state on both paths.
    try {
      this.services.set(await this.servicesService.getAllServices());
    } catch (error) {
      logError('ServicosPage:getServices: ', error);
      this.error.set(error);
      this.hasError.set(true);
    } finally {
      this.isLoading.set(false);
    }
  }
}
