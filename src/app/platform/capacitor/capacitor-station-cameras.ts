import { DesktopStationCameras } from '../desktop/desktop-station-cameras';

/** The phone's side: the web view plays HLS itself where it can (iOS), else through hls.js. */
export class CapacitorStationCameras extends DesktopStationCameras {
  override play(video: HTMLVideoElement, address: string): () => void {
    if (!video.canPlayType('application/vnd.apple.mpegurl')) return super.play(video, address);
    video.src = address;
    void video.play().catch(() => undefined);
    return () => video.removeAttribute('src');
  }
}
