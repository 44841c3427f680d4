import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModal } from '@ionic/angular/ion-modal';
import { filter } from 'rxjs';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';
import { nameSheetHandle } from '../../shared/feedback/sheet-handle-name';
import { SvgIconComponent } from '../../shared/icons/svg-icon.component';
import { ConclusionModalService } from './conclusion-modal.service';

/**
 * The bottom sheet that ends a finished flow: success icon, title, the host's own lines and "OK". It sits in the
 * host's view and opens and closes on the requests of `ConclusionModalService` that carry its id.
 */
@Component({
  selector: 'app-conclusion-modal-fragment',
  imports: [IonModal, SvgIconComponent, ActionMobileButtonComponent],
  template: `
    <!-- The sheet carries its id, which must be unique on the screen; it opens on requests only, never by a
      trigger element, which Ionic would look up (and miss) while a flow replaces the view. -->
    <ion-modal
      [id]="conclusionModalId()"
      [breakpoints]="[0, 1]"
      [initialBreakpoint]="1"
      [backdropDismiss]="false"
      (ionModalDidPresent)="nameSheetHandle($event.target)"
    >
      <ng-template>
        <div class="sheet">
          <app-svg-icon class="success-icon" iconName="sucesso" />
          <p class="title">{{ title() }}</p>
          <div class="content"><ng-content /></div>
          <app-action-mobile-button text="OK" fullWidth (clickEvent)="emitClose()" />
        </div>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    ion-modal {
      --height: auto;
    }
    .sheet {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 32px 24px 24px;
      text-align: center;
    }
    .success-icon {
      width: 60px;
      height: 60px;
      color: var(--marelo-green);
    }
    .title {
      margin: 16px 0 8px;
      font-weight: bold;
    }
    .content {
      width: 100%;
      margin-bottom: 16px;
    }
    app-action-mobile-button {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConclusionModalFragmentComponent {
  /** The id this sheet answers to, compared as exact text. */
  readonly conclusionModalId = input.required<string>();
  readonly title = input<string>();
  /** Whether "OK" reports `closeEvent`. */
  readonly allowModal = input(false, { transform: booleanAttribute });
  /** Accepted and not used: "OK" always shows, since without it the sheet would only close by a drag. */
  readonly displayButton = input(true, { transform: booleanAttribute });
  /** "OK" was pressed on a sheet that allows it; a close request or a drag reports nothing. */
  readonly closeEvent = output<void>();

  private readonly modal = viewChild.required(IonModal);
  protected readonly nameSheetHandle = nameSheetHandle;

  constructor() {
    const requests = inject(ConclusionModalService);
    const mine = filter((id: string) => id === this.conclusionModalId());
    requests.openConclusionModalObservable
      .pipe(mine, takeUntilDestroyed())
      .subscribe(() => void this.modal().present());
    requests.closeConclusionModalObservable
      .pipe(mine, takeUntilDestroyed())
      .subscribe(() => void this.modal().dismiss());
  }

  protected async emitClose(): Promise<void> {
    await this.modal().dismiss();
    if (this.allowModal()) {
      this.closeEvent.emit();
    }
  }
}
