import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { GuideOverlays } from './home/guide/guide-overlays';
import { MainController } from './home/main-controller';
import { RootSheets } from './home/share/root-sheets';
import { ComImageBox } from './home/widgets/com-image-box';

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
