import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A form's tab bar: marks and selects its tab. */
@Component({
  selector: 'app-form-tabs',
  template: `<div class="tab-bars" role="tablist">
    @for (t of tabs(); track $index) {
      <button
        type="button"
        role="tab"
        [attr.name]="names()[$index] ?? null"
        [class.selected]="selected() === $index"
        [attr.aria-selected]="selected() === $index"
        (click)="tabChange.emit($index)"
      >
        @if (marks()) {
          <span class="tab-icon" aria-hidden="true"></span>
        }
        {{ t }}
      </button>
    }
  </div>`,
  styleUrl: './form-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormTabs {
  readonly tabs = input.required<readonly string[]>();
  readonly selected = input(0);
  /** The buttons' `name` attributes, where the tabs have them. */
  readonly names = input<readonly string[]>([]);
  /** A small mark before each title. */
  readonly marks = input(false);
  readonly tabChange = output<number>();
}

/**
 * The header of a ledger form, inside the page's `ion-header`: the back arrow, the title, the
 * tick that saves (not on a read-only view) and, where the form has tabs, its tab bar.
 */
@Component({
  selector: 'app-form-header',
  imports: [IonToolbar, IonButtons, IonButton, IonTitle, FormTabs],
  template: `<ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="back" aria-label="返回" (click)="back.emit()">
          <span class="back-arrow" aria-hidden="true"></span>
        </ion-button>
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      @if (!readonly()) {
        <ion-buttons slot="end">
          <ion-button class="done" aria-label="完成" (click)="done.emit()">
            <span class="tick" aria-hidden="true"></span>
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
    @if (tabs().length > 0) {
      <app-form-tabs
        [tabs]="tabs()"
        [selected]="selected()"
        [marks]="marks()"
        (tabChange)="tabChange.emit($event)"
      />
    }`,
  styleUrl: './form-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormHeader {
  readonly title = input.required<string>();
  readonly readonly = input(false);
  readonly tabs = input<readonly string[]>([]);
  readonly selected = input(0);
  /** A small mark before each tab title. */
  readonly marks = input(false);
  readonly back = output();
  readonly done = output();
  readonly tabChange = output<number>();
}

/** The header of a dialog over a form: back, title and, where it saves, the tick. */
@Component({
  selector: 'app-dialog-header',
  template: `<div class="dialog-header">
    <button type="button" class="dialog-back" aria-label="返回" (click)="back.emit()">
      <span class="back-arrow" aria-hidden="true"></span>
    </button>
    <span class="dialog-title">{{ title() }}</span>
    @if (!readonly()) {
      <button type="button" class="dialog-done" aria-label="完成" (click)="done.emit()">
        <span class="tick" aria-hidden="true"></span>
      </button>
    }
  </div>`,
  styleUrl: './form-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogHeader {
  readonly title = input.required<string>();
  readonly readonly = input(false);
  readonly back = output();
  readonly done = output();
}
