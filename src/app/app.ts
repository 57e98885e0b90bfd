import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { GuideOverlays } from './ui/guide/guide-overlays';
import { MainController } from './shell/main-controller';
import { RootSheets } from './ui/share/root-sheets';
import { ComImageBox } from './ui/widgets/com-image-box';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, GuideOverlays, ComImageBox, RootSheets],
  template: `<ion-app
    ><ion-router-outlet></ion-router-outlet><app-guide-overlays /><app-com-image-box /><app-root-sheets
  /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  constructor() {
    inject(MainController).start();
  }
}
