import { Injectable } from '@angular/core';
import { App, AppInfo } from '@capacitor/app';

/** The phone's information about the installed app; tests replace this service. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  /** Name, id, version and build of the installed app; rejects on the web. */
  getInfo(): Promise<AppInfo> {
    return App.getInfo();
  }
}
