import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { Platform } from '@ionic/angular/platform';
import { guardLinks } from './link-guard';
import { handBackKeyToScreens, settleNativeChrome } from './phone-bridge';
import { TabsPage } from './tabs-page';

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

  /** Empty under the splash until the platform is ready. */
  readonly rootPage = signal<Type<unknown> | null>(null);

  constructor() {
    guardLinks();
    void this.platform.ready().then(() => this.showShell());
  }

  private showShell(): void {
    this.rootPage.set(TabsPage);
    void settleNativeChrome();
    void handBackKeyToScreens(this.platform);
  }
}
