import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
// By entry, not the package root: the root re-exports every control, and a root import here pulls each control a
// lazy screen uses into the first load.
import { IonApp } from '@ionic/angular/ion-app';

// A plain outlet, so a screen closes (and releases its subscriptions) when the member leaves it.
@Component({
  selector: 'app-root',
  imports: [IonApp, RouterOutlet],
  template: `<ion-app><router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {}
