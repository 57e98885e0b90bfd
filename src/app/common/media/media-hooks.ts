import { inject } from '@angular/core';
import { LoadingImg } from './loading-img';
import { Photos } from './photos';
import { Photoswipe } from './photoswipe';
import { Video } from './video';
import { VoiceBubbles } from './voice-bubbles';

/** The media services, as end-to-end tests reach them from the page. */
export interface MediaHooks {
  photos: Photos;
  audio: VoiceBubbles;
  video: Video;
  loadingImg: LoadingImg;
  photoswipe: Photoswipe;
}

/** Call in an injection context. */
export function mediaHooks(): MediaHooks {
  return {
    photos: inject(Photos),
    audio: inject(VoiceBubbles),
    video: inject(Video),
    loadingImg: inject(LoadingImg),
    photoswipe: inject(Photoswipe),
  };
}
