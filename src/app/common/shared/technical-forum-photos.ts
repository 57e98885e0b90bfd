import { Injectable, inject } from '@angular/core';
import { Toasts } from '../prompts/overlay-controllers';

export const TIP_MS = 2000;

/** The forum's photo entry, not open yet: it only tells the user so. */
@Injectable({ providedIn: 'root' })
export class TechnicalForumPhotos {
  private readonly toasts = inject(Toasts);

  selectPicture(_page?: object): void {
    void this.toasts
      .create({ message: '照片功能暂未开放', duration: TIP_MS, position: 'middle' })
      .then((tip) => tip.present());
  }
}
