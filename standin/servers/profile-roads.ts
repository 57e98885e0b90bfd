import { type AppServer, type ReplyRecord, failure, success } from './app-server.ts';
import { QARVO_PATH } from './web-peers.ts';

/** A user's profile as the server keeps it. */
export interface ServerProfile {
  id: string;
  picaddress: string;
  name: string;
  sex: number;
  birthday: string;
  code: string;
  grade: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * The My tab and its pages on the stand-in: the newest version, the users' profiles and their
 * changes, the web data platform's address and the feedback received. Tests script the fields.
 */
export class ProfileRoads {
  /** The newest version's text ("V1.2.33"); null answers "fail" (no newer version known). */
  maxversion: string | null = null;
  newContent = {
    content: '修复了一些问题\n提升了稳定性',
    androidurl: 'https://example.com/app.apk',
    iosurl: 'https://example.com/ios',
  };
  readonly profiles = new Map<string, ServerProfile>();
  /** The result of the next profile changes ("success" or another). */
  changeResult = 'success';
  /** Answered with this result; "success" unless a test says otherwise. */
  feedbackResult: string | null = 'success';
  qarvoUrlResult = 'success';

  install(server: AppServer): void {
    server.on('SELECTMAXVERSIONNUMBERFORCOLD', (p) =>
      this.maxversion === null
        ? failure('SELECTMAXVERSIONNUMBERFORCOLD', p, 'nonewversion')
        : success('SELECTMAXVERSIONNUMBERFORCOLD', p, [{ maxversionnumber: this.maxversion }]),
    );
    server.on('SELECTNEWCONTENTANDURL', (p) => success('SELECTNEWCONTENTANDURL', p, [this.newContent]));
    server.on('SELECTUSERDATA', (p) => {
      const profile = this.profiles.get(text(p['useruuid']));
      return profile ? success('SELECTUSERDATA', p, [profile]) : failure('SELECTUSERDATA', p, 'nouser');
    });
    server.on('SELECTQARVOSAOMAURL', (p) =>
      this.qarvoUrlResult === 'success'
        ? success('SELECTQARVOSAOMAURL', p, [{ url: `http://${server.host}:${server.port}${QARVO_PATH}` }])
        : failure('SELECTQARVOSAOMAURL', p, 'nourl'),
    );
    server.on('UPDATEUSERIMG', (p) => this.change('UPDATEUSERIMG', p, 'picaddress'));
    server.on('UPDATEUSERDATANAME', (p) => this.change('UPDATEUSERDATANAME', p, 'name'));
    server.on('UPDATEUSERDATASEX', (p) => this.change('UPDATEUSERDATASEX', p, 'sex'));
    server.on('FEEDBACK', (p): ReplyRecord | void =>
      this.feedbackResult === null ? undefined : { ...success('FEEDBACK', p), cmdRes: this.feedbackResult },
    );
  }

  private change(
    command: string,
    p: Record<string, unknown>,
    field: 'picaddress' | 'name' | 'sex',
  ): ReplyRecord {
    if (this.changeResult !== 'success') return failure(command, p, '修改失败');
    const profile = this.profiles.get(text(p['useruuid']));
    if (profile) {
      if (field === 'sex') profile.sex = Number(p['sex']);
      else profile[field] = text(p[field]);
    }
    return success(command, p);
  }
}
