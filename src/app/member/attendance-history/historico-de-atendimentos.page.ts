/*
 * Shows a member's attendance protocols with a filter form above them. The page itself owns the
 * first load, its error state and the staged drawing of the screen, while `AttendanceHistoryList`
 * owns the rows, the paging and the filters in force. Control starts in `ngOnInit`: page 1 is
 * fetched without filters, and on success the calendar, the rest of the form and the table are
 * switched on one by one. Searches and further pages go through the list, which calls back into
 * `fetchPage` for the request and into the page's failure handler for the toast.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Injector,
  OnInit,
  signal,
  WritableSignal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { AttendanceService } from '../../core/attendance/attendance.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { afterNextPaint } from '../../core/helpers/after-next-paint';
import { BasePage } from '../../core/navigation/base-page';
import { AuthService } from '../../core/session/auth.service';
import { FAKE_COLUMN_NAME } from '../../core/settings/app-constants';
import { environment } from '../../core/settings/environment';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';
import { ErrorComponent } from '../../shared/feedback/error.component';
import { FormVisualizerComponent } from '../../shared/feedback/form-visualizer.component';
import { LoadingSpinnerComponent } from '../../shared/feedback/loading-spinner.component';
import { DatepickerInputComponent } from '../../shared/inputs/datepicker-input/datepicker-input.component';
import { DropdownInputComponent } from '../../shared/inputs/dropdown-input/dropdown-input.component';
import { NumericInputComponent } from '../../shared/inputs/numeric-input/numeric-input.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { TableComponent } from '../../shared/table/table.component';
import { InViewDirective } from '../../shared/layout/in-view.directive';
import { TableColumn } from '../../shared/table/table-column';
import { AttendanceHistoryFilter, PROTOCOL_NUMBER_LENGTH } from './attendance-history-filter';
import { AttendanceHistoryFilters } from './attendance-history-filters';
import { AttendanceHistoryList } from './attendance-history-list';
import { ATTENDANCE_STATUS_OPTIONS } from './attendance-status';
import { logError } from '../../core/errors/log-failure';

/**
 * Each `name` is the field of a history item that the column shows, so it has to follow the API's
 * spelling.
 */
const TABLE_COLUMNS: readonly TableColumn[] = [
  { name: 'nroProtocolo', displayName: 'Protocolo' },
  { name: 'dtInicio', displayName: 'Data de Abertura' },
  { name: 'dtEncerramento', displayName: 'Data de Encerramento' },
  { name: 'nomeCanal', displayName: 'Canal' },
];

/**
 * Columns for the requests listed under one attendance.
 */
const TABLE_SUB_COLUMNS: readonly TableColumn[] = [
  { name: 'nomeTipoSolicitacao', displayName: 'Solicitação' },
  { name: 'nomeSituacao', displayName: 'Situação' },
  { name: 'dtInicio', displayName: 'Data Início' },
  { name: 'dtFim', displayName: 'Data Fim' },
  { name: FAKE_COLUMN_NAME, displayName: '' },
];

/** "Histórico de Protocolos": the member's attendance protocols with their requests, filtered and paged. */
@Component({
  selector: 'app-historico-de-atendimentos-page',
  imports: [
    IonContent,
    ReactiveFormsModule,
    HeaderComponent,
    LoadingSpinnerComponent,
    ErrorComponent,
    NumericInputComponent,
    DatepickerInputComponent,
    DropdownInputComponent,
    FormVisualizerComponent,
    ActionMobileButtonComponent,
    TableComponent,
    InViewDirective,
  ],
  templateUrl: './historico-de-atendimentos.page.html',
  styleUrls: ['../member-card.scss', './historico-de-atendimentos.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoricoDeAtendimentosPage extends BasePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly attendanceService = inject(AttendanceService);
  private readonly errorMessages = inject(ErrorMessageService);

  readonly filterForm = new AttendanceHistoryFilter();
  /**
   * Both callbacks read the injected services when they run, not when the list is built. The
   * failure callback serves searches and further pages only; a failed first load rejects to
   * `loadFirstPage`, which shows the error box instead of a toast.
   */
  readonly list = new AttendanceHistoryList(
    (page, filters) => this.fetchPage(page, filters),
    (failure) => {
      logError('Erro ao carregar o histórico de protocolos:', failure);
      this.errorMessages.displayErrorToast(failure);
    },
  );

  /**
   * True from creation until the first load settles; later requests are tracked by the list's own
   * loading signals.
   */
  readonly isLoading = signal(true);
  /**
   * Set by a failed first load alone, so a failed search keeps the form and the rows on screen.
   */
  readonly hasError = signal(false);
  // The screen's parts after the first load, each drawn in a task of its own (a month grid costs the most), so
  // that no one task builds them all: the protocol field, then the first calendar, then what lies below the fold
  // on arrival (the rest of the form, then the table); the second calendar once it comes into view.
  protected readonly startCalendarShown = signal(false);
  protected readonly formEndShown = signal(false);
  protected readonly tableShown = signal(false);
  protected readonly endCalendarShown = signal(false);
  readonly error = signal<unknown>(undefined);

  protected readonly tableColumns = TABLE_COLUMNS;
  protected readonly tableSubColumns = TABLE_SUB_COLUMNS;
  /**
   * The form holds the chosen label, and `toFilters` looks the code up by it, so labels must stay
   * unique: "Aberto" becomes 'A'.
   */
  protected readonly attendanceStatusList = ATTENDANCE_STATUS_OPTIONS.map((option) => option.label);
  protected readonly protocolNumberLength = PROTOCOL_NUMBER_LENGTH;
  protected readonly statePortalPanelUrl = environment.statePortalPanelUrl;

  /**
   * `statusChanges` emits only on a later change, hence the initial value taken from the form. The
   * field must stay below `filterForm`, which it reads while the instance is being built.
   */
  protected readonly formInvalid = toSignal(
    this.filterForm.statusChanges.pipe(map((status) => status === 'INVALID')),
    { initialValue: this.filterForm.invalid },
  );
  /**
   * Read-only views for the template. Rows and sub-rows run in parallel: the list sets or extends
   * both from the same reply, so index i of one belongs to index i of the other.
   */
  protected readonly attendanceHistoryItems = this.list.items.asReadonly();
  protected readonly attendanceHistorySubItems = this.list.subItems.asReadonly();

  private readonly injector = inject(Injector);
  /**
   * Cancels the drawing step scheduled last; it does nothing until the first step is scheduled.
   */
  private cancelNextPart = (): void => undefined;

  constructor() {
    super();
    // The arrow function looks the field up at destruction. Passing `this.cancelNextPart` directly
    // would register the initial no-op and leave a pending step running.
    inject(DestroyRef).onDestroy(() => this.cancelNextPart());
  }

  ngOnInit(): void {
    // The promise can be dropped because `loadFirstPage` catches a failed request itself.
    void this.loadFirstPage();
  }

  searchAttendanceHistory(): Promise<void> {
    // Takes the filters from the form at this moment, leaving out empty fields; the list keeps
    // them once the search succeeds, and `loadMoreItems` reuses those rather than the form's
    // current content.
    return this.list.search(this.filterForm.toFilters());
  }

  loadMoreItems(): Promise<void> {
    return this.list.loadMoreItems();
  }

  private async loadFirstPage(): Promise<void> {
    this.isLoading.set(true);
    try {
      await this.list.loadFirstPage();
    } catch (failure) {
      logError('Erro ao carregar o histórico de protocolos:', failure);
      this.error.set(failure);
      this.hasError.set(true);
    } finally {
      this.isLoading.set(false);
    }
    // Runs after `isLoading` has been cleared; after a failure no part is scheduled and the flags
    // stay false.
    if (!this.hasError())
      this.drawAfterPaint(this.startCalendarShown, this.formEndShown, this.tableShown);
  }

  /** Shows each part after the one before it has been drawn and painted. */
  private drawAfterPaint(...parts: WritableSignal<boolean>[]): void {
    // Takes one part per round: with calendar, form end and table, the first round shows the
    // calendar and passes on the other two, and the fourth round gets an empty list and stops.
    const [next, ...rest] = parts;
    if (!next) return;
    // Every round replaces the canceller, so destruction stops whichever step is then pending.
    this.cancelNextPart = afterNextPaint(() => {
      next.set(true);
      // This callback runs outside an injection context, where `afterNextRender` needs the
      // injector handed to it. Waiting for that render puts the part just switched on into the DOM
      // before the next one is scheduled.
      afterNextRender(() => this.drawAfterPaint(...rest), { injector: this.injector });
    });
  }

  /** The member's token is taken anew for every request. */
  private fetchPage(page: number, filters: AttendanceHistoryFilters) {
    // Without a token an empty string is sent. The filters go by position, so their order must
    // match the service's parameters; an absent one is passed as undefined.
    return this.attendanceService.getAttendanceHistory(
      this.auth.getUserAccessToken() ?? '',
      page,
      filters.protocolNumber,
      filters.startDate,
      filters.endDate,
      filters.status,
    );
  }
}
