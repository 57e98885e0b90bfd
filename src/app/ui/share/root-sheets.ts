import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  type ElementRef,
  type OnDestroy,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { PictureSave } from '../../common/prompts/picture-save';
import { RootTip } from '../../common/prompts/root-tip';
import { ShareSheets } from './share-sheets';
import { shareAppFrame, tappedInto } from './share-app-message';

/** The four targets of a share sheet, in their order on the sheet. */
const TARGETS = [
  { icon: 'home/img/weixinzone.png', label: '微信朋友' },
  { icon: 'home/img/weixinpic.png', label: '微信好友' },
  { icon: 'home/img/qqzone.png', label: 'QQ空间' },
  { icon: 'home/img/qq.png', label: 'QQ好友' },
] as const;

/** How long a frame's tap takes to activate this page. */
const ACTIVATION_SETTLE_MS = 100;

/** The root page's share sheets, picture-save sheet and tip, above every page. */
@Component({
  selector: 'app-root-sheets',
  templateUrl: './root-sheets.html',
  styleUrl: './root-sheets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootSheets implements OnDestroy {
  protected readonly share = inject(ShareSheets);
  protected readonly save = inject(PictureSave);
  protected readonly tip = inject(RootTip);
  private readonly document = inject(DOCUMENT);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  protected readonly targets = TARGETS;
  /** The app's sheet and the prize sheet: each target's share, in the targets' order, and the cancel. */
  protected readonly sheets = [
    {
      name: 'app',
      motion: this.share.sharecircleBlock,
      prize: false,
      shares: [
        () => this.share.shareWechat(1),
        () => this.share.shareWechat(0),
        () => this.share.shareQQwhere(0),
        () => this.share.shareQQwhere(1),
      ],
      cancel: () => this.share.cancelshare(),
    },
    {
      name: 'prize',
      motion: this.share.sharecircleBlock_zongzi,
      prize: true,
      shares: [
        () => this.share.zongzi_shareWechat_p(1),
        () => this.share.zongzi_shareWechat(0),
        () => this.share.zongzi_shareQQwhere(0),
        () => this.share.zongzi_shareQQwhere(1),
      ],
      cancel: () => this.share.zongzi_cancelshare(1),
    },
  ];

  /**
   * When this page itself last saw a tap or key (taps inside frames are not seen here); a tap
   * just before the sheets were made counts as one of its own.
   */
  private ownTap = performance.now();
  private readonly onOwnTap = (): void => void (this.ownTap = performance.now());

  /**
   * Pages shown in the app's own frames ask for both sheets with `{"name": "shareApp"}`, on a
   * user's tap in them; the tap's activation reaches this page a moment later.
   */
  private readonly onMessage = (event: MessageEvent): void => {
    const frame = shareAppFrame(event, this.document);
    if (!frame) return;
    const ownTapAgo = performance.now() - this.ownTap;
    setTimeout(() => {
      if (tappedInto(frame, this.document, ownTapAgo)) this.share.shareApp();
    }, ACTIVATION_SETTLE_MS);
  };

  constructor() {
    this.document.defaultView?.addEventListener('message', this.onMessage);
    for (const type of ['pointerdown', 'keydown'])
      this.document.defaultView?.addEventListener(type, this.onOwnTap, { capture: true, passive: true });
    afterNextRender(() => (this.save.canvas = this.canvas().nativeElement));
  }

  ngOnDestroy(): void {
    this.document.defaultView?.removeEventListener('message', this.onMessage);
    for (const type of ['pointerdown', 'keydown'])
      this.document.defaultView?.removeEventListener(type, this.onOwnTap, { capture: true });
  }
}
