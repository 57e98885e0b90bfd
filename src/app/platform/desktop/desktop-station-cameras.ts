/*
 * Posts form requests to the video platform and plays its live streams in a video element.
 */
import { type CameraPlatformReply, type StationCameras, formBody } from '../station-cameras';

/** The browser's side: fetch for the platform's requests, hls.js for live video. */
export class DesktopStationCameras implements StationCameras {
  async request(
    host: string,
    path: string,
    form: readonly (readonly [string, string])[],
  ): Promise<CameraPlatformReply> {
    const response = await fetch(host + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: formBody(form),
    });
    // `fetch` resolves on HTTP error statuses as well, so these are turned into a rejection here.
    if (!response.ok) throw new Error(`video platform answered ${response.status}`);
    return (await response.json()) as CameraPlatformReply;
  }

  play(video: HTMLVideoElement, address: string): () => void {
    let stopped = false;
    let release = (): void => undefined;
    void import('hls.js').then(({ default: Hls }) => {
      // The caller may stop before the library has loaded; the flag then keeps a player from being
      // attached that nobody would release.
      if (stopped) return;
      if (!Hls.isSupported()) {
        // Without hls.js support the address goes to the element itself, for browsers that play
        // HLS natively.
        video.src = address;
        release = () => video.removeAttribute('src');
        return;
      }
      const hls = new Hls();
      hls.loadSource(address);
      hls.attachMedia(video);
      release = () => hls.destroy();
    });
    return () => {
      stopped = true;
      release();
    };
  }
}
