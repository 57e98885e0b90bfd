import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import { STATION_CAMERAS } from '../../platform/station-cameras';

const LOADING = '视频努力加载中....';
const TO_HD = '正在为您切换高清播放....';
const TO_SMOOTH = '正在为您切换流畅播放....';

/** The station camera's live picture: the smooth stream first, a button for high definition and back. */
@Component({
  selector: 'app-powerstationcontrol',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './powerstationcontrol.html',
  styleUrl: './powerstationcontrol.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'powerstationcontrol' },
})
export class Powerstationcontrol implements OnDestroy {
  private readonly cameras = inject(STATION_CAMERAS);
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly settings = inject(SETTINGS);
  private readonly log = logFor('station', 'powerstationcontrol_controller');
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('player');
  protected readonly text = signal<'高清' | '流畅'>('高清');
  protected readonly isvideoshow = signal(false);
  protected readonly loading = signal(LOADING);
  protected readonly address = signal('');
  /** The desktop build plays in its own player and shows no loading text. */
  protected readonly desktop = this.fields.get('pcsystem') === true;
  private hls = '';
  private hlsHd = '';
  private stop: (() => void) | undefined;
  private left = false;

  constructor() {
    this.log('powerstationcontrol_controller', 'begin');
    const source = `${String(this.fields.get('deviceSerial') ?? '')}:${String(this.fields.get('channelNo') ?? '')}`;
    afterNextRender(() => {
      const platform = this.settings.VIDEO_PLATFORM_API;
      if (platform === '') return;
      void this.cameras
        .request(platform, '/api/lapp/live/address/get', [
          ['accessToken', String(this.fields.get('accessToken') ?? '')],
          ['source', source],
        ])
        .then((reply) => {
          const first = Array.isArray(reply.data)
            ? (reply.data[0] as { hls?: unknown; hlsHd?: unknown })
            : undefined;
          this.hls = typeof first?.hls === 'string' ? first.hls : '';
          this.hlsHd = typeof first?.hlsHd === 'string' ? first.hlsHd : '';
          this.play(this.hls);
        })
        .catch(() => this.log('live/address/get', 'fail'));
    });
  }

  ngOnDestroy(): void {
    this.left = true;
    this.stop?.();
  }

  goback(): void {
    void this.navigator.back();
  }

  /** "高清" / "流畅". */
  changeurl(): void {
    const toHd = this.text() === '高清';
    this.isvideoshow.set(false);
    this.loading.set(toHd ? TO_HD : TO_SMOOTH);
    this.text.set(toHd ? '流畅' : '高清');
    this.play(toHd ? this.hlsHd : this.hls);
  }

  protected shown(): void {
    this.isvideoshow.set(true);
  }

  /** Plays with sound where the browser lets it, else muted rather than not at all. */
  protected start(): void {
    const video = this.video()?.nativeElement;
    if (!video?.paused) return;
    video
      .play()
      .catch(() => {
        video.muted = true;
        return video.play();
      })
      .catch(() => this.log('play', 'fail'));
  }

  /** Only http(s) live addresses are played. */
  private play(address: string): void {
    this.stop?.();
    this.stop = undefined;
    this.address.set(address);
    const video = this.video()?.nativeElement;
    if (this.left || !video || !/^https?:\/\//.test(address)) return;
    this.stop = this.cameras.play(video, address);
  }
}
