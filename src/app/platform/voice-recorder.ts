import { InjectionToken } from '@angular/core';
import type { CapturedClip, ClipFormat } from './captured-clip';

export interface VoiceOptions {
  limit: number;
  /** The longest clip in seconds. */
  duration: number;
}

export interface VoiceRecorder {
  /** Resolves with the recorded clips; rejects with the recorder's error when it fails or is cancelled. */
  record(options: VoiceOptions): Promise<CapturedClip[]>;
  /** Rejects when the clip's format data cannot be read. */
  formatData(clip: CapturedClip): Promise<ClipFormat>;
}

export const VOICE_RECORDER = new InjectionToken<VoiceRecorder>('VOICE_RECORDER');
