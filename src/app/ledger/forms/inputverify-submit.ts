import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * `inputverifysubmit`: the compact row's layout without a check, showing a stored value read-only
 * (its content) beside its label.
 */
@Component({
  selector: 'app-inputverifysubmit',
  template: `<div class="row">
    <span class="label">{{ name() }}</span><span class="value"><ng-content /></span>
  </div>`,
  styles: `
    .row {
      display: flex;
      align-items: center;
      padding: 0 12px;
    }
    .label {
      flex: 0 0 30%;
      font-size: 15px;
      color: #333;
    }
    .value {
      display: flex;
      flex: 0 0 44%;
      align-items: center;
      min-height: 30px;
      font-size: 15px;
      color: #666;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Inputverifysubmit {
  readonly name = input('');
}
