/*
 * Draws numbered items as a sliding list and reports taps and slide actions to its owner, without
 * changing any item itself. The `kind` selects the wording and looks, and `nameKey` says which
 * field is printed before the suffix. Items are tracked by `id`, so ids must be unique within the
 * list for rows to keep their elements across a reload.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';

export type NamedListKind = 'units' | 'transformers';

/**
 * A null icon skips the leading badge, so transformers show their number alone.
 */
const LOOKS = {
  units: { detail: true, icon: '机', nameClass: 'unit-name', suffix: '号机组', add: '添加机组' },
  transformers: {
    detail: false,
    icon: null,
    nameClass: 'transformer-name',
    suffix: '号变压器',
    add: '添加变压器',
  },
} as const;

/** What a slid item asks for, with the item to close. */
export interface SlideAction<T> {
  item: T;
  /**
   * The list does not close the item after an action; the receiver does, through this reference.
   */
  sliding: IonItemSliding;
}

/** A station's units or transformers by number: open, rename, copy and delete by sliding; add below. */
@Component({
  selector: 'app-named-list',
  imports: [IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption],
  template: `<ion-list [class.units]="kind() === 'units'" [class.transformers]="kind() === 'transformers'">
      @for (item of items(); track item.id) {
        <ion-item-sliding #sliding [disabled]="readonly()">
          <ion-item button [detail]="look().detail" (click)="open.emit(item)">
            @if (look().icon; as icon) {
              <span slot="start" class="unit-icon" aria-hidden="true">{{ icon }}</span>
            }
            <span [class]="look().nameClass">{{ item[nameKey()] }}{{ look().suffix }}</span>
          </ion-item>
          @if (!readonly()) {
            <ion-item-options side="end">
              <ion-item-option color="primary" (click)="rename.emit({ item, sliding })"
                >修改名称</ion-item-option
              >
              <ion-item-option color="success" (click)="copy.emit({ item, sliding })">复制</ion-item-option>
              <ion-item-option color="danger" aria-label="删除" (click)="remove.emit({ item, sliding })">
                <span class="bin" aria-hidden="true"></span>
              </ion-item-option>
            </ion-item-options>
          }
        </ion-item-sliding>
      }
    </ion-list>
    @if (!readonly()) {
      <button type="button" class="add" (click)="add.emit()">{{ look().add }}</button>
    }`,
  styleUrl: './named-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.units]': "kind() === 'units'" },
})
export class NamedList<T extends { id: string }> {
  readonly kind = input.required<NamedListKind>();
  readonly items = input.required<readonly T[]>();
  /** The field holding an item's number. */
  readonly nameKey = input.required<keyof T>();
  /**
   * Disables sliding and takes away the options and the add button; a tap still emits `open`.
   */
  readonly readonly = input(false);
  readonly open = output<T>();
  readonly rename = output<SlideAction<T>>();
  readonly copy = output<SlideAction<T>>();
  readonly remove = output<SlideAction<T>>();
  readonly add = output();
  /**
   * Computed lazily, because a required input such as `kind` cannot be read yet while the
   * component is being constructed.
   */
  protected readonly look = computed(() => LOOKS[this.kind()]);
}
