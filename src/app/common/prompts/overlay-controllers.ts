import { Injectable } from '@angular/core';
import type {
  ActionSheetOptions,
  AlertController,
  AlertOptions,
  LoadingOptions,
  ToastOptions,
} from '@ionic/angular';
import { lazyService } from '../shared/lazy-service';

/** What a caller of a popup needs of a controller; the framework's own controller has it too. */
export type AlertCreator = Pick<AlertController, 'create'>;

// The framework's overlay controllers, each loaded with its component by the first overlay of its
// kind rather than with the start-up bundle.

@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly controller = lazyService(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return (await this.controller()).create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly controller = lazyService(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );

  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    return (await this.controller()).create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class Loadings {
  private readonly controller = lazyService(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );

  async create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return (await this.controller()).create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheets {
  private readonly controller = lazyService(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );

  async create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    return (await this.controller()).create(options);
  }
}
