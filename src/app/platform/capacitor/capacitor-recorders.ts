/*
 * Records video and voice clips through one native capture plugin. Both classes work alike:
 * `record` unwraps the clip list from the plugin's answer, and a clip from that list can then go
 * to `formatData` for its length. Rejections from the plugin reach the caller unchanged.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { CapturedClip, ClipFormat } from '../captured-clip';
import type { VideoOptions, VideoRecorder } from '../video-recorder';
import type { VoiceOptions, VoiceRecorder } from '../voice-recorder';

/** Our own bridge to the shell's media-capture plugin; Capacitor ships no recorder. */
interface MediaCapturePlugin {
  captureVideo(options: VideoOptions): Promise<{ files: CapturedClip[] }>;
  captureAudio(options: VoiceOptions): Promise<{ files: CapturedClip[] }>;
  getFormatData(options: { fullPath: string; type: string }): Promise<ClipFormat>;
}

/**
 * Shared by both recorders, since one plugin serves video and audio alike.
 */
const plugin = registerPlugin<MediaCapturePlugin>('MediaCapture');

@Injectable({ providedIn: 'root' })
export class CapacitorVideoRecorder implements VideoRecorder {
  async record(options: VideoOptions): Promise<CapturedClip[]> {
    return (await plugin.captureVideo(options)).files;
  }
  formatData(clip: CapturedClip): Promise<ClipFormat> {
    // The plugin finds the clip by path and type, so `fullPath` must be passed on as the recorder
    // gave it.
    return plugin.getFormatData({ fullPath: clip.fullPath, type: clip.type });
  }
}

@Injectable({ providedIn: 'root' })
export class CapacitorVoiceRecorder implements VoiceRecorder {
  async record(options: VoiceOptions): Promise<CapturedClip[]> {
    return (await plugin.captureAudio(options)).files;
  }
  formatData(clip: CapturedClip): Promise<ClipFormat> {
    return plugin.getFormatData({ fullPath: clip.fullPath, type: clip.type });
  }
}
