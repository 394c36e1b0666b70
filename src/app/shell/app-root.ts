import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { Platform } from '@ionic/angular/platform';
import { guardLinks } from './link-guard';
import { DebugLog } from './debug-log';
import { handBackKeyToScreens, readyOrAfter, settleNativeChrome } from './phone-bridge';
import { TabsPage } from './tabs-page';

/** The longest the splash stays when the platform's ready signal does not come. */
const splashLongestMs = 4000;

@Component({
  selector: 'app-root',
  imports: [IonApp, NgComponentOutlet],
  template: `
    <ion-app>
      @if (rootPage(); as page) {
        <ng-container *ngComponentOutlet="page" />
      }
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot {
  private readonly platform = inject(Platform);
  private readonly log = inject(DebugLog);

  /** Empty under the splash until the platform is ready. */
  readonly rootPage = signal<Type<unknown> | null>(null);

  constructor() {
    guardLinks();
    void readyOrAfter(this.platform.ready(), splashLongestMs).then((how) => {
      if (how === 'late') this.log.warn(`平台在 ${splashLongestMs} ms 内未就绪，照常显示`);
      this.showShell();
    });
  }

  private showShell(): void {
    this.rootPage.set(TabsPage);
    void settleNativeChrome();
    void handBackKeyToScreens(this.platform);
  }
}
