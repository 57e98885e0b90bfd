import { Injectable, inject } from '@angular/core';
import { AppFields } from '../state/app-fields';
import { SETTINGS } from '../settings/settings';
import { Photoswipe } from './photoswipe';
import { cssUrl, resolvePictureAddress } from './picture-address';
import { PictureFiles } from './picture-files';

export const LOAD_FAIL_PICTURE = 'home/img/loadImgFail.png';

/** The system's `loadingImg` service: loads picture elements lazily as backgrounds. */
@Injectable({ providedIn: 'root' })
export class LoadingImg {
  private readonly settings = inject(SETTINGS);
  private readonly fields = inject(AppFields);
  private readonly pictures = inject(PictureFiles);
  private readonly photoswipe = inject(Photoswipe);
  /** Ids stay unique across every page of the run. */
  private count = 0;

  /** Takes on each element not taken before (its id is still empty). */
  start(elements: Iterable<Element>): void {
    for (const element of elements) {
      if (!(element instanceof HTMLElement) || element.id !== '') continue;
      element.id = `img0${this.count++}`;
      const address = resolvePictureAddress(
        element.getAttribute('data') ?? '',
        this.settings.PCUPLOADIMG_URL,
      );
      void this.pictures.probe(address).then(
        () => {
          element.style.backgroundImage = cssUrl(address);
          element.onclick = () => {
            this.photoswipe.photoswipeFun();
            if (this.fields.get('pcsystem')) this.photoswipe.hideTopBar();
          };
        },
        () => {
          element.style.backgroundImage = cssUrl(LOAD_FAIL_PICTURE);
          element.onclick = null;
        },
      );
    }
  }
}
