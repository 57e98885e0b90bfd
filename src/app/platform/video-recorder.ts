import { InjectionToken } from '@angular/core';
import type { CapturedClip, ClipFormat } from './captured-clip';

export interface VideoOptions {
  /** How many clips to record. */
  limit: number;
  /** The longest clip in seconds. */
  duration: number;
  /** 0 low, 1 high. */
  quality: number;
}

export interface VideoRecorder {
  /** Resolves with the recorded clips; rejects with the recorder's error when it fails or is cancelled. */
  record(options: VideoOptions): Promise<CapturedClip[]>;
  /** Rejects when the clip's format data cannot be read. */
  formatData(clip: CapturedClip): Promise<ClipFormat>;
}

export const VIDEO_RECORDER = new InjectionToken<VideoRecorder>('VIDEO_RECORDER');
