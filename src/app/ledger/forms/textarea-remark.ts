import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * `textarearemark`: the remark heading with its fixed counter, a thin spacer and an empty form row.
 * The forms write their live remark blocks themselves; this element holds no text area.
 */
@Component({
  selector: 'app-textarearemark',
  template: `<div class="remark-head"><span>备注</span><span>还可以输入<em>500</em>个字符</span></div>
    <div class="spacer"></div>
    <div class="row"></div>`,
  styles: `
    .remark-head {
      display: flex;
      justify-content: space-between;
      padding: 8px 12px;
      font-size: 15px;
    }
    em {
      font-style: normal;
      color: #e33;
    }
    .spacer {
      height: 1px;
      background: #eee;
    }
    .row {
      min-height: 48px;
      background: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Textarearemark {}
