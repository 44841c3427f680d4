import { Injectable, inject } from '@angular/core';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { ScreenTitleService } from './screen-title.service';

/** The router's title strategy: the deepest route's `title` names the screen in the document title. */
@Injectable({ providedIn: 'root' })
export class ScreenTitleStrategy extends TitleStrategy {
  private readonly screenTitle = inject(ScreenTitleService);

  override updateTitle(snapshot: RouterStateSnapshot): void {
    this.screenTitle.setRouteTitle(this.buildTitle(snapshot));
  }
}
