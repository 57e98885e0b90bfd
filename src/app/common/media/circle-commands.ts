import { Injectable, inject } from '@angular/core';
import type { MediaFileCommand, MediaFileParam } from '../channel/commands';
import { UserAndStation } from '../state/user-and-station';
import { MediaCommands } from './media-commands';
import { type MediaKind, serverPath } from './upload-kinds';

/** The commands that tie an uploaded file to a circle post. */
@Injectable({ providedIn: 'root' })
export class CircleCommands {
  private readonly commands = inject(MediaCommands);
  private readonly records = inject(UserAndStation);

  /** Sent at once, without the online test; `SAVECIRCLEPICTURES` carries no file time. */
  savephotoinfocircle(
    name: string,
    command: MediaFileCommand,
    postId: string,
    kind: MediaKind,
    filetime?: string | number,
  ): void {
    const param: MediaFileParam = {
      useruuid: this.records.userid.userid,
      picaddress: serverPath(kind, name),
      picclientaddress: '',
      dynamicuuid: postId,
    };
    if (command !== 'SAVECIRCLEPICTURES') param.filetime = filetime;
    this.commands.send(command, param);
  }
}
