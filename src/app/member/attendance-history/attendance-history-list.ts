import { signal } from '@angular/core';
import { AttendanceHistoryItem } from '../../core/attendance/attendance-history-item';
import { AttendanceHistoryPage } from '../../core/attendance/attendance-history-page';
import { AttendanceRequestItem } from '../../core/attendance/attendance-request-item';
import { AttendanceHistoryFilters } from './attendance-history-filters';

/** Asks for one page of the history with the given filters. */
export type AttendanceHistoryFetch = (
  page: number,
  filters: AttendanceHistoryFilters,
) => Promise<AttendanceHistoryPage>;

/**
 * The attendances shown and how they change: a search replaces them, a further page extends them. A further page
 * is always asked with the filters of the list shown, never with what the form holds meanwhile.
 */
export class AttendanceHistoryList {
  readonly items = signal<AttendanceHistoryItem[]>([]);
  readonly subItems = signal<AttendanceRequestItem[][]>([]);
  readonly currentPage = signal(1);
  readonly totalPages = signal(0);
  readonly isLoadingSearch = signal(false);
  readonly isLoadingMoreItems = signal(false);

  private filters: AttendanceHistoryFilters = {};
  /** Counts the searches begun; a further page begun before the latest one belongs to a replaced list. */
  private searches = 0;

  constructor(
    private readonly fetch: AttendanceHistoryFetch,
    private readonly reportFailure: (failure: unknown) => void,
  ) {}

  /** The filters of the list shown. */
  get listFilters(): AttendanceHistoryFilters {
    return this.filters;
  }

  /** Page 1 without filters; a failure is the caller's to show. */
  async loadFirstPage(): Promise<void> {
    this.replace(await this.fetch(1, {}), {});
  }

  /** A new list from page 1 with these filters; a failure leaves list, filters and page number as they were. */
  async search(filters: AttendanceHistoryFilters): Promise<void> {
    if (this.isLoadingSearch()) return;
    const search = ++this.searches;
    // A further page still on its way is given up: its answer would belong to the list this search replaces.
    const notedPage = this.isLoadingMoreItems() ? this.currentPage() - 1 : this.currentPage();
    this.isLoadingMoreItems.set(false);
    this.isLoadingSearch.set(true);
    this.currentPage.set(1);
    try {
      const page = await this.fetch(1, filters);
      if (search === this.searches) this.replace(page, filters);
    } catch (failure) {
      this.currentPage.set(notedPage);
      this.reportFailure(failure);
    } finally {
      this.isLoadingSearch.set(false);
    }
  }

  /** Appends the next page of the list shown; a failure puts the page number back, so a tap asks again. */
  async loadMoreItems(): Promise<void> {
    if (this.isLoadingMoreItems() || this.isLoadingSearch()) return;
    const search = this.searches;
    const previousPage = this.currentPage();
    this.isLoadingMoreItems.set(true);
    this.currentPage.set(previousPage + 1);
    try {
      const page = await this.fetch(previousPage + 1, this.filters);
      if (search !== this.searches) return;
      this.items.update((items) => [...items, ...page.historicoAtendimentos]);
      this.subItems.update((subItems) => [...subItems, ...subItemsOf(page)]);
    } catch (failure) {
      if (search !== this.searches) return;
      this.currentPage.set(previousPage);
      this.reportFailure(failure);
    } finally {
      if (search === this.searches) this.isLoadingMoreItems.set(false);
    }
  }

  private replace(page: AttendanceHistoryPage, filters: AttendanceHistoryFilters): void {
    this.totalPages.set(page.totalDePaginas);
    this.items.set(page.historicoAtendimentos);
    this.subItems.set(subItemsOf(page));
    this.filters = filters;
  }
}

function subItemsOf(page: AttendanceHistoryPage): AttendanceRequestItem[][] {
  return page.historicoAtendimentos.map((item) => item.listaSolicitacaoResponse);
}
