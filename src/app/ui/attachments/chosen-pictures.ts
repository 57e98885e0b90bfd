import { inject, signal } from '@angular/core';
import { Photos } from '../../common/media/photos';
import { AppFields } from '../../common/state/app-fields';

/**
 * The pictures chosen for a send, shown as tiles until they are uploaded: local file addresses on
 * a phone, data addresses in the desktop build with their files index for index, at most `maximum`.
 * Call the constructor in an injection context.
 */
export class ChosenPictures {
  readonly addresses = signal<string[]>([]);
  /** The desktop build's chosen files, index for index with `addresses`. */
  readonly toBeSentPicBold = signal<File[]>([]);
  readonly isUploadingImg = signal(false);
  readonly uploadsuccesspicnum = signal(0);
  protected readonly photos = inject(Photos);
  private readonly fields = inject(AppFields);

  constructor(readonly maximum: number) {}

  desktop(): boolean {
    return this.fields.get('pcsystem') !== false;
  }

  count(): number {
    return this.addresses().length;
  }

  clear(): void {
    this.addresses.set([]);
    this.toBeSentPicBold.set([]);
  }

  /** The desktop chooser's files, as many as still allowed; the chooser is emptied for the next pick. */
  pcselectPicture(input: HTMLInputElement): void {
    void this.photos
      .pcselectpictures(undefined, input, this.addresses, this.toBeSentPicBold, this.maximum)
      .finally(() => (input.value = ''));
  }

  /** Once `confirmed` answers yes, the first picture with that address goes, and its file with it. */
  protected async removeConfirmed(address: string, confirmed: () => Promise<boolean>): Promise<void> {
    if (!(await confirmed())) return;
    const at = this.addresses().indexOf(address);
    if (at < 0) return;
    this.addresses.update((list) => list.filter((_, i) => i !== at));
    this.toBeSentPicBold.update((files) => files.filter((_, i) => i !== at));
  }
}
