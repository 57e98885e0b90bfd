import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What a referrer code is and where to find one, under the code entry of both referrer pages. */
@Component({
  selector: 'app-referrer-explain',
  template: `
    <div class="explain">
      <p class="head">说明：</p>
      <p>
        新注册用户通过输入推荐人的邀请码给自己的账号关联推荐人，每个账号只允许关联一次且只允许关联一个推荐人。用户正确填写推荐人的邀请码关联成功后，推荐人可在成就任务中领取奖励
      </p>
      <p class="head">如何获取邀请码?</p>
      <p>
        新注册用户向推荐人索要邀请码，推荐人可以在系统内找到“我的”模块然后进入“我的邀请码”页面获取自己的邀请码
      </p>
    </div>
  `,
  styles: ':host { display: block; } .head { font-weight: 600; margin-bottom: 4px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferrerExplain {}
