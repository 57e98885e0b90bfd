import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { CLIPBOARD } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/fake/fake-clipboard';
import { CopyClipboard, type CopyPage } from './copy-clipboard';

interface AlertButton {
  text: string;
  cssClass?: string;
  handler?: () => boolean | void;
}
interface AlertOptions {
  header?: string;
  buttons: AlertButton[];
}

class FakeAlert {
  shown = false;
  private dismissed!: () => void;
  private readonly didDismiss = new Promise<void>((r) => (this.dismissed = r));
  constructor(readonly options: AlertOptions) {}
  async present(): Promise<void> {
    this.shown = true;
  }
  async dismiss(): Promise<boolean> {
    this.shown = false;
    this.dismissed();
    return true;
  }
  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }
  /** Taps the popup's button as the framework would. */
  tap(text: string): void {
    this.options.buttons.find((b) => b.text === text)?.handler?.();
  }
}

class FakeAlertController {
  readonly alerts: FakeAlert[] = [];
  async create(options: AlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.alerts.push(alert);
    return alert;
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));
let alerts: FakeAlertController;
let clipboard: FakeClipboard;

beforeEach(() => {
  alerts = new FakeAlertController();
  clipboard = new FakeClipboard();
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: CLIPBOARD, useValue: clipboard },
    ],
  });
});
afterEach(() => TestBed.resetTestingModule());

async function hold(page: CopyPage, content: string): Promise<FakeAlert> {
  TestBed.inject(CopyClipboard).onholdcopy(page, content);
  await settle();
  return alerts.alerts[alerts.alerts.length - 1];
}

describe('copyclipboard', () => {
  it('offers one "复制" button under "选择操作" and sets the page fields', async () => {
    const page: CopyPage = {};
    const alert = await hold(page, '一段帖子');
    expect(alert.options.header).toBe('选择操作');
    expect(alert.options.buttons.map((b) => b.text)).toEqual(['复制']);
    expect(alert.shown).toBe(true);
    expect(page.content).toBe('一段帖子');
    expect(page.optionsPopup).toBe(alert);
    expect(page.myPopup).toEqual({ isPopup: true });
  });

  it.each([
    ['succeeds', false, ['']],
    ['fails', true, []],
  ])('closes the popup when the copy %s, also for an empty text', async (_, failing, copied) => {
    clipboard.failing = failing;
    const page: CopyPage = {};
    const alert = await hold(page, '');
    alert.tap('复制');
    await settle();
    expect(clipboard.copied).toEqual(copied);
    expect(alert.shown).toBe(false);
    expect(page.myPopup?.isPopup).toBe(false);
  });

  it('a touch on the root element closes the open popup; one listener however often it is called', async () => {
    const root = document.documentElement;
    const add = vi.spyOn(root, 'addEventListener');
    const page: CopyPage = {};
    await hold(page, 'a');
    await hold({}, 'b');
    const alert = await hold(page, 'c');
    expect(add.mock.calls.filter(([type]) => type === 'touchstart')).toHaveLength(1);

    document.body.dispatchEvent(new Event('touchstart', { bubbles: true }));
    await settle();
    expect(alert.shown).toBe(true);

    root.dispatchEvent(new Event('touchstart', { bubbles: true }));
    await settle();
    expect(alert.shown).toBe(false);
    expect(page.myPopup?.isPopup).toBe(false);
    add.mockRestore();
  });

  it('a popup closed by the framework (backdrop tap) is marked closed', async () => {
    const page: CopyPage = {};
    const alert = await hold(page, 'a');
    await alert.dismiss();
    await settle();
    expect(page.myPopup?.isPopup).toBe(false);
  });
});
