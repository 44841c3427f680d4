import { Location } from '@angular/common';
import { inject } from '@angular/core';

/** Base of the screens with a back arrow. */
export abstract class BasePage {
  protected readonly location = inject(Location);

  /** One step back in the navigation history; screens whose arrow leads to a fixed route override it. */
  navigateBack(): void {
    this.location.back();
  }

  navigateForward(): void {
    this.location.forward();
  }
}
