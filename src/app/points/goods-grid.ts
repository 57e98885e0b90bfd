/*
 * Filters the given goods down to those in stock and draws a tile for each, reporting a tapped one
 * through an output and leaving navigation to the parent. The price line tries its cases in order:
 * presale hides the price altogether, then an activity shows its own price beside the struck-out
 * normal one, and otherwise the normal price stands alone.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { pictureFailed } from './store-page';
import { type GoodsRow, inStock, isPresale } from './store-records';

/** Two columns of goods in stock, each with its first thumbnail, name and price line. */
@Component({
  selector: 'app-goods-grid',
  template: `
    <div class="grid">
      @for (goods of inStockGoods(); track goods.uuid) {
        <button type="button" class="tile" (click)="opened.emit(goods)">
          <img [src]="picture(goods)" alt="" (error)="failed($event)" />
          <span class="name">{{ goods.goodsname }}</span>
          <span class="price">
            @if (presale(goods)) {
              预售
            } @else if (activity() || goods.activityorno + '' === '1') {
              <b>{{ goods.activityprice }}积分</b> <s>{{ goods.needsjifen }}积分</s>
            } @else {
              <b>{{ goods.needsjifen }}积分</b>
            }
          </span>
        </button>
      }
    </div>
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      padding: 8px;
    }
    .tile {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 8px;
      border: 0;
      border-radius: 6px;
      background: #fff;
      text-align: left;
      font: inherit;
    }
    img {
      width: 100%;
      aspect-ratio: 1;
      object-fit: cover;
      background: #f2f2f2;
    }
    .name {
      font-size: 14px;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .price {
      font-size: 13px;
      color: #ff6633;
    }
    s {
      color: #999;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoodsGrid {
  readonly goods = input<GoodsRow[]>([]);
  /** On an activity every price line is the activity's. */
  readonly activity = input(false);
  /**
   * Prefix for relative thumbnails; it is joined without a separator, so any slash needed must be
   * in one of the two parts.
   */
  readonly base = input('');
  readonly opened = output<GoodsRow>();

  protected inStockGoods(): GoodsRow[] {
    return this.goods().filter(inStock);
  }

  protected presale(goods: GoodsRow): boolean {
    return isPresale(goods);
  }

  protected readonly failed = pictureFailed;

  protected picture(goods: GoodsRow): string {
    // With base '/img/', 'a.png' becomes '/img/a.png', while a 'data:' picture passes unchanged.
    // Goods without a picture give an empty text, which stays empty instead of turning into the
    // bare base.
    const thumb = goods.picturelist?.[0]?.thumbnail ?? '';
    return /^(https?:|data:|file:)/.test(thumb) || thumb === '' ? thumb : this.base() + thumb;
  }
}
