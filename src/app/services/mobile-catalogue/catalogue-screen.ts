import { DestroyRef, Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavigateBackService } from '../../core/catalogue/navigate-back.service';
import { ServicesService } from '../../core/catalogue/services.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { subscribeBrowserBack } from '../../core/helpers/subscribe-browser-back';
import { BasePage } from '../../core/navigation/base-page';
import { SERVICE_UNAVAILABLE_MESSAGE } from '../../core/settings/app-constants';

/** Base of the two phone catalogue screens: their search text, their fixed way back, the failure toast. */
@Directive()
export abstract class CatalogueScreen extends BasePage {
  protected readonly router = inject(Router);
  protected readonly servicesService = inject(ServicesService);
  protected readonly navigateBackService = inject(NavigateBackService);
  private readonly errors = inject(ErrorMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly searchPlaceHolder = 'Informe o serviço que você procura';

  /** Where the back arrow, the browser's back and the phone's back button lead. */
  protected abstract readonly backUrl: string;

  override navigateBack(): void {
    void this.router.navigateByUrl(this.backUrl);
  }

  /** Until the screen closes, a back step leads to `backUrl` instead. */
  protected replaceBackSteps(): void {
    const back = subscribeBrowserBack(this.router, () => this.navigateBack());
    this.destroyRef.onDestroy(() => back.unsubscribe());
  }

  protected showUnavailable(): void {
    this.errors.displayErrorToast(SERVICE_UNAVAILABLE_MESSAGE);
  }
}
