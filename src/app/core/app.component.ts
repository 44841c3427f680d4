import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';

// A plain outlet, so a screen closes (and releases its subscriptions) when the member leaves it.
@Component({
  selector: 'app-root',
  imports: [IonApp, RouterOutlet],
  template: `<ion-app><router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {}
