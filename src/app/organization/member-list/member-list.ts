import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { rowTops } from '../../ui/long-list/row-window';
import { drawnRows, scrollBand } from '../../ui/long-list/scroll-band';
import type { MemberEntry } from '../organization-records';

/** The height the stylesheet gives a member row, in pixels. */
export const MEMBER_HEIGHT = 57;
/** Drawn beyond the screen on both sides. */
const SPARE = 600;
const UNLOADING = 'home/img/unloading.png';

/**
 * An organisation's members, creators first as given; a creator may swipe a member's row to
 * remove it. Thousands of members: only the rows on screen are drawn, over a box of the whole
 * list's height.
 */
@Component({
  selector: 'app-member-list',
  imports: [IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption],
  template: `
    <ion-list class="members">
      <div #rows class="rows" [style.height.px]="listHeight()">
        <div class="drawn" [style.transform]="'translateY(' + drawn().top + 'px)'">
          @for (member of shown(); track member.useruuid) {
            <ion-item-sliding [disabled]="!(creater() && member.memberroleuuid === '2')">
              <ion-item>
                <div class="member">
                  <img
                    class="portrait"
                    [src]="member.picaddress || unloading"
                    alt=""
                    (error)="portraitFailed($event)"
                  />
                  <span class="nickname">{{ member.name }}</span>
                  @if (member.memberroleuuid === '1') {
                    <span class="creator">创建者</span>
                  }
                  <span class="number">{{ member.username }}</span>
                </div>
              </ion-item>
              @if (creater() && member.memberroleuuid === '2') {
                <ion-item-options side="end">
                  <ion-item-option color="danger" (click)="remove.emit(member)">删除成员</ion-item-option>
                </ion-item-options>
              }
            </ion-item-sliding>
          }
        </div>
      </div>
    </ion-list>
  `,
  styleUrl: './member-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberList {
  readonly members = input.required<readonly MemberEntry[]>();
  /** The user created the organisation: members' rows offer their removal. */
  readonly creater = input(false);
  readonly remove = output<MemberEntry>();
  protected readonly unloading = UNLOADING;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly rowsBox = viewChild<ElementRef<HTMLElement>>('rows');
  private readonly scroll = scrollBand(this.host, () => this.rowsBox()?.nativeElement);
  private readonly tops = computed(() => rowTops(this.members().map(() => MEMBER_HEIGHT)));
  protected readonly listHeight = computed(() => this.tops().at(-1) ?? 0);
  protected readonly drawn = drawnRows(this.scroll.band, this.tops, SPARE);
  protected readonly shown = computed(() => this.members().slice(this.drawn().start, this.drawn().end));

  protected portraitFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(UNLOADING)) img.src = UNLOADING;
  }
}
