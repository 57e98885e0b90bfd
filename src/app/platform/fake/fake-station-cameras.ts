/*
 * Answers requests by path alone, whatever the host or form, and tracks the addresses now playing
 * until their stop function runs.
 */
import type { CameraPlatformReply, StationCameras } from '../station-cameras';

/** Scripted video platform for unit tests: one reply (or failure) per path, requests recorded. */
export class FakeStationCameras implements StationCameras {
  readonly replies = new Map<string, CameraPlatformReply | Error>();
  readonly requests: { host: string; path: string; form: Record<string, string> }[] = [];
  readonly playing: string[] = [];

  request(
    host: string,
    path: string,
    form: readonly (readonly [string, string])[],
  ): Promise<CameraPlatformReply> {
    // A field name that occurs twice in the form keeps only its last value in the record.
    this.requests.push({ host, path, form: Object.fromEntries(form) });
    const reply = this.replies.get(path);
    if (reply instanceof Error) return Promise.reject(reply);
    // A path without a scripted reply stays pending forever, which holds the caller in its waiting
    // state.
    return reply ? Promise.resolve(reply) : new Promise(() => undefined);
  }

  play(_video: HTMLVideoElement, address: string): () => void {
    this.playing.push(address);
    return () => void this.playing.splice(this.playing.indexOf(address), 1);
  }
}
