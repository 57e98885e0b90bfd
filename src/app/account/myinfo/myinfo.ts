import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { wireText } from '../../common/channel/wire-text';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommandSender } from '../../common/channel/command-sender';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { echoOf } from '../../common/channel/reply-rows';
import { MyLoading } from '../../common/loading/my-loading';
import { Photos } from '../../common/media/photos';
import { mediaFileName, serverPath } from '../../common/media/upload-kinds';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { ActionSheets, Alerts } from '../../common/prompts/overlay-controllers';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { MYINFO } from '../../common/statistics/page-codes';
import { Time } from '../../common/time/time';
import { User } from '../../common/user/user';
import { FallbackPicture } from '../../contacts/fallback-picture';
import { MessageStore } from '../../chat/message-store';
import { PageTip } from '../../ui/page-tip';
import { DEFAULT_PORTRAIT } from '../../home/default-portrait';
import { OwnProfileRow } from '../own-profile-row';
import { ModalElement } from '../../ui/ion-elements/modal';

export const CHANGED_TIP_MS = 1200;

const GENDERS: Record<string, string> = { '0': '男', '1': '女' };

/** The signed-in user's profile ("我的资料"): portrait, nickname and gender. */
@Component({
  selector: 'app-myinfo',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    ModalElement,
    FallbackPicture,
  ],
  templateUrl: './myinfo.html',
  styleUrl: '../account-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'myinfo' },
})
export class Myinfo {
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly user = inject(User);
  private readonly rows = inject(OwnProfileRow);
  private readonly messages = inject(MessageStore);
  private readonly photos = inject(Photos);
  private readonly time = inject(Time);
  private readonly loading = inject(MyLoading);
  private readonly sheets = inject(ActionSheets);
  private readonly alerts = inject(Alerts);
  protected readonly phone = inject(CommandSender).phone;
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly defaultPortrait = DEFAULT_PORTRAIT;
  protected readonly mypic = this.fields.signal('mypic');
  protected readonly name = signal(this.fields.get('name') ?? '');
  protected readonly mygender = signal('');
  protected readonly renaming = signal(false);
  protected readonly newName = signal('');

  constructor() {
    inject(Clickquantity).click_quantity_function(MYINFO);
    this.kit.on('UPDATEUSERIMG', (r) => this.portraitChanged(r), 'always');
    this.kit.on('UPDATEUSERDATANAME', (r) => void this.renamed(r), 'always');
    this.kit.on('UPDATEUSERDATASEX', (r) => void this.genderChanged(r), 'always');
    void this.inituserdata();
  }

  protected back(): void {
    void this.navigator.back();
  }

  protected takePhoto(): void {
    void this.photos.takePictures();
  }

  /** The desktop's file picker: the chosen picture is uploaded at once, then announced. */
  protected selectPicture(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    const name = mediaFileName(this.time.currentTime_id(), 'picture');
    const form = new FormData();
    form.append('file', file, name);
    void this.photos.pcproductionupdatePictures(
      { nativeimgurl: form },
      () =>
        this.kit.send('UPDATEUSERIMG', {
          useruuid: this.records.userid.userid,
          picaddress: serverPath('picture', name),
          picclientaddress: 'nothing',
        }),
      () => void this.uploadFailed(),
    );
  }

  protected setname(): void {
    this.newName.set(this.name());
    this.renaming.set(true);
  }

  protected typeName(event: Event): void {
    this.newName.set((event.target as HTMLInputElement).value);
  }

  protected submitname(): void {
    const typed = this.newName();
    if (typed.replace(/\s/g, '') === '') {
      this.tip.show('姓名不能为空');
      return;
    }
    this.user.saveusername(null, this.records.userid.userid, typed);
  }

  protected async gender(): Promise<void> {
    const sheet = await this.sheets.create({
      buttons: [
        { text: '男', handler: () => this.user.savegender(null, this.records.userid.userid, 0) },
        { text: '女', handler: () => this.user.savegender(null, this.records.userid.userid, 1) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async inituserdata(): Promise<void> {
    const [row] = await this.user.initUserdata(this.records.userid.userid).catch(() => []);
    if (!row) return;
    this.fields.set('mypic', wireText(row['picserveraddress']));
    this.fields.set('grade', wireText(row['grade']));
    this.name.set(wireText(row['name']));
    this.mygender.set(GENDERS[wireText(row['gender'])] ?? '');
  }

  private mine(record: ReplyRecord): boolean {
    return echoOf(record)['useruuid'] === this.records.userid.userid;
  }

  /** A refused change keeps the old portrait shown and stored. */
  private portraitChanged(record: ReplyRecord): void {
    const path = echoOf(record)['picaddress'];
    if (record.cmdRes !== 'success' || !this.mine(record) || typeof path !== 'string') return;
    this.rows.portrait(path, true);
  }

  private async renamed(record: ReplyRecord): Promise<void> {
    const name = echoOf(record)['name'];
    if (record.cmdRes !== 'success' || !this.mine(record) || typeof name !== 'string') return;
    this.loading.stop();
    this.fields.set('name', name);
    this.name.set(name);
    this.tip.keep('修改成功');
    this.kit.later(() => {
      this.tip.hide();
      this.renaming.set(false);
    }, CHANGED_TIP_MS);
    await this.rows.set('name', name);
    await this.messages.updateselfmsgname(name).catch(() => undefined);
  }

  private async genderChanged(record: ReplyRecord): Promise<void> {
    const sex = echoOf(record)['sex'];
    if (record.cmdRes !== 'success' || !this.mine(record)) return;
    this.loading.stop();
    const male = sex === 0 || sex === '0';
    this.mygender.set(male ? '男' : '女');
    this.tip.show('修改成功', CHANGED_TIP_MS);
    await this.rows.set('gender', male ? '0' : '1');
  }

  private async uploadFailed(): Promise<void> {
    const alert = await this.alerts.create({ message: '上传失败', buttons: ['确定'] });
    await alert.present();
  }
}
