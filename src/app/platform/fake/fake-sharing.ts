import type { PhotoAlbum } from '../photo-album';
import type { QQNews, QQShare } from '../qq-share';
import type { FakeFailure } from './fake-media';

type Outcome = 'ok' | FakeFailure;

function settle(outcome: Outcome): Promise<void> {
  return outcome === 'ok' ? Promise.resolve() : Promise.reject(new Error(outcome.error));
}

/**
 * QQ and the photo album of the fake phone. Plain data, so an end-to-end test scripts
 * it through `window`; every share and saved picture is kept.
 */
export class FakeSharing {
  readonly calls: string[] = [];
  qqInstalled = true;
  qqOutcome: Outcome = 'ok';
  albumOutcome: Outcome = 'ok';
  readonly qqShares: QQNews[] = [];
  /** The sizes of the pictures saved to the album. */
  readonly saved: { width: number; height: number }[] = [];

  readonly qq: QQShare = {
    checkClientInstalled: () => {
      this.calls.push('qq.checkClientInstalled');
      return this.qqInstalled ? Promise.resolve() : Promise.reject(new Error('not installed'));
    },
    shareNews: (news) => {
      this.calls.push('qq.shareNews');
      this.qqShares.push(news);
      return settle(this.qqOutcome);
    },
  };

  readonly photoAlbum: PhotoAlbum = {
    saveCanvas: (canvas) => {
      this.calls.push('photoAlbum.saveCanvas');
      if (this.albumOutcome === 'ok') this.saved.push({ width: canvas.width, height: canvas.height });
      return settle(this.albumOutcome);
    },
  };
}
