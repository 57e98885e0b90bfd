import { Injectable, inject } from '@angular/core';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { MyLoading } from '../../common/loading/my-loading';
import { storedName } from '../../common/media/chat-picture';
import { FormPoster } from '../../common/media/form-poster';
import { MediaTransfer } from '../../common/media/media-transfer';
import { mediaFileName } from '../../common/media/upload-kinds';
import { SETTINGS } from '../../common/settings/settings';
import { Time } from '../../common/time/time';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { APP_FILES } from '../../platform/app-files';
import { ChatBubbles } from '../chat-bubbles';
import type { ChatBubble } from '../chat-records';
import { CHATMESSAGE } from '../message-body';
import { OwnMessages } from '../own-messages';
import { SendMessage } from '../send-message';
import { textOf } from './bubble-view';

/** Own pictures of the chat page: picked, kept, uploaded and sent; and every own message sent again. */
@Injectable({ providedIn: 'root' })
export class OwnPictures {
  private readonly settings = inject(SETTINGS);
  private readonly time = inject(Time);
  private readonly poster = inject(FormPoster);
  private readonly transfer = inject(MediaTransfer);
  private readonly loading = inject(MyLoading);
  private readonly overlay = inject(LoadingOverlay);
  private readonly files = inject(APP_FILES);
  private readonly logger = inject(Ilogger);
  private readonly own = inject(OwnMessages);
  private readonly bubbles = inject(ChatBubbles);
  private readonly sender = inject(SendMessage);

  /** A picked file: shown, stored, uploaded and sent; nothing when it cannot be read. */
  async sendPicked(friendnumber: string, file: File, time: string, shown: () => void): Promise<void> {
    const dataUrl = await dataAddress(file);
    if (dataUrl === null) return;
    const id = this.time.currentTime_id();
    const draft = { id, content: '', imgfile: dataUrl, state: 0 as const, time };
    this.own.show(friendnumber, draft);
    shown();
    await this.own.keep(friendnumber, draft);
    const address = await this.upload(file);
    if (address === null) return void this.bubbles.update(id, (b) => ({ ...b, state: 2 }));
    this.sender.sendIMimgmessage(id, CHATMESSAGE, address, friendnumber, this.time.currentTime(), 0);
  }

  /** The local copy of a phone picture, then its row; false when the copy cannot be written. */
  async keepPhonePicture(friendnumber: string, id: string, dataUrl: string): Promise<boolean> {
    let url: string;
    try {
      const blob = await (await fetch(dataUrl)).blob();
      url = await this.files.writeFile('', `${this.time.currentTime_id()}.png`, blob);
    } catch (error) {
      this.logger.out(
        consoleErrorSink,
        ['home', 'addfriend_sendMsg_controller', 'savecallback', '文件创建失败！'],
        error,
      );
      return false;
    }
    await this.own.keep(friendnumber, { id, content: '', imgfile: url, state: 0 });
    return true;
  }

  /** Sends a failed own message again, a picture uploaded again first. */
  async resend(bubble: ChatBubble, friendnumber: string): Promise<void> {
    const id = bubble.id ?? '';
    const to = bubble.recipient ?? friendnumber;
    this.bubbles.update(id, (b) => ({ ...b, state: 0 }));
    if (!bubble.imgfile) {
      this.sender.sendIMtextmessage(id, CHATMESSAGE, textOf(bubble), to, bubble.time, 0);
      return;
    }
    const address = await this.uploadKept(bubble.imgfile);
    if (address === null) return void this.bubbles.update(id, (b) => ({ ...b, state: 2 }));
    this.sender.sendIMimgmessage(id, CHATMESSAGE, address, to, bubble.time, 0);
  }

  /** Uploads a picture (a data address or a picked file) and gives its server address; null on failure. */
  private async upload(source: string | File): Promise<string | null> {
    const name = `${this.time.currentTime_id()}.jpg`;
    let file: Blob;
    try {
      file = typeof source === 'string' ? await (await fetch(source)).blob() : source;
    } catch {
      return null;
    }
    const form = new FormData();
    form.append('file', file, name);
    try {
      const answer = await this.poster.post(this.settings.FILEUPLOAD_URL, form, (loaded, total) => {
        if (total === null) return this.loading.stop();
        this.overlay.show('dimmed', 'white', `${Math.round((loaded / total) * 100)}%`);
      });
      this.loading.stop();
      // A refused upload is a failure, whatever name the page chose.
      if (answer.status < 200 || answer.status >= 300) return null;
      const stored = storedName(answer.body);
      if (stored === null) return null;
      return `${this.settings.PCUPLOADIMG_URL}/usersys/images/myportrait/${encodeURIComponent(stored)}`;
    } catch {
      this.loading.stop();
      return null;
    }
  }

  /** Uploads a local picture file as a first phone send does; its server address, null on failure. */
  private async uploadPhone(file: string): Promise<string | null> {
    try {
      const name = mediaFileName(this.time.currentTime_id(), 'picture');
      const stored = storedName((await this.transfer.upload('picture', file, name)).response);
      return stored === null
        ? null
        : this.settings.ABNORMALREGISTRATIONATTACHMENTADDRESS_PIC + encodeURIComponent(stored);
    } catch {
      return null;
    }
  }

  // A browser pick is kept as its data address; a phone picture is a local file, which only the
  // phone's transfer can read.
  private uploadKept(imgfile: string): Promise<string | null> {
    return imgfile.startsWith('data:') ? this.upload(imgfile) : this.uploadPhone(imgfile);
  }
}

/** The picked file as a data address; null when it cannot be read. */
function dataAddress(file: File): Promise<string | null> {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  }).catch(() => null);
}
