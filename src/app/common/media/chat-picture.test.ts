/*
 * Follows a chat picture through its two stages. `sendPicture` takes the picture and installs
 * `sendOriginalPicture` on the page; calling that adds the bubble, stores the row, uploads the
 * file and sends the message. The camera, transfer and picture loading are fakes fed with queued
 * results, and the chat sender is a spy, so each test can see how far a send got.
 */
import { TestBed } from '@angular/core/testing';
import { AppFields } from '../state/app-fields';
import { type ChatPicturePage, storedName } from './chat-picture';
import { CHAT_PICTURE_SENDER } from './chat-picture-sender';
import type { MediaFakes } from '../../testing/media-fakes';
import { mediaFakes, provideMediaFakes } from '../../testing/media-fakes';
import { Photos } from './photos';

let f: MediaFakes;
let photos: Photos;
let fields: AppFields;
/**
 * Shared by the whole file, so its recorded calls must be reset before each test for the call
 * counts to hold.
 */
const sender = { sendIMimgmessage: vi.fn() };

beforeEach(() => {
  f = mediaFakes();
  sender.sendIMimgmessage.mockReset();
  TestBed.configureTestingModule({
    providers: [...provideMediaFakes(f), { provide: CHAT_PICTURE_SENDER, useValue: sender }],
  });
  photos = TestBed.inject(Photos);
  fields = TestBed.inject(AppFields);
  fields.set('pcsystem', false);
  // With `choice` false the stored copy is re-encoded at 0.5; true would give 0.92.
  fields.set('original', { choice: false, imgurl: '' });
});

/**
 * The default `save` is created anew on each call, so a test can tell one picture's store from
 * another's. After a successful capture the page holds its send action when this resolves.
 */
async function take(page: ChatPicturePage, save = vi.fn(() => Promise.resolve())) {
  await photos.sendPicture(
    page,
    '13900000002',
    save,
    undefined,
    true,
    undefined,
    undefined,
    '2026-03-04 05:06',
    false,
  );
  return save;
}

describe('chat picture', () => {
  it('shows the choice with the taken picture; sending adds the bubble, saves at 0.5 and sends the stored address', async () => {
    const page: ChatPicturePage = { titlename: '张三', titleportrait: 'p.jpg' };
    // The space in "s 1.jpg" makes the encoding visible: the address must end in "s%201.jpg".
    f.platform.media.transferOutcomes.push({ status: 200, body: '{"resMsg":"s 1.jpg"}' });
    const save = await take(page);
    expect(fields.get('showOriginalChoice')).toBe(true);
    expect(fields.get('original')?.imgurl).toBe('file:///fake/camera-1.jpg');
    expect(f.platform.media.calls[0]).toContain('"source":"album","quality":100');
    await page.sendOriginalPicture?.();
    const [bubble] = fields.get('chatdata') ?? [];
    expect(fields.get('showOriginalChoice')).toBe(false);
    expect(bubble).toMatchObject({
      chat: '13900000002',
      imgfile: 'file:///fake/camera-1.jpg',
      state: 0,
      title: 'sender',
      titlename: '张三',
      type: '0',
    });
    // The row, the bubble and the message share one id, which is how a later sent state finds its
    // row.
    expect(save).toHaveBeenCalledExactlyOnceWith('jpeg 0.5 file:///fake/camera-1.jpg', bubble.id);
    // The message carries a time read when it is sent, not the "2026-03-04 05:06" passed in, which
    // goes into the bubble. The final 0 is the online state; offline would be 2.
    expect(sender.sendIMimgmessage).toHaveBeenCalledExactlyOnceWith(
      bubble.id,
      'CHATMESSAGE',
      'http://h.test:8080/moskel//usersys/images/myportrait/s%201.jpg',
      '13900000002',
      expect.stringMatching(/^\d{17}$/),
      0,
    );
  });

  it('the message waits for the stored row; a picture that cannot be loaded goes nowhere', async () => {
    const page: ChatPicturePage = { titlename: '', titleportrait: '' };
    f.platform.media.transferOutcomes.push({ status: 200, body: '{"resMsg":"a.jpg"}' });
    // Filled with the promise's `resolve` once `save` runs, so the test decides when the row
    // counts as stored.
    let stored = (): void => undefined;
    const save = vi.fn(() => new Promise<void>((resolve) => (stored = resolve)));
    await take(page, save);
    const sending = page.sendOriginalPicture?.();
    await vi.waitFor(() => expect(save).toHaveBeenCalledOnce());
    // Gives the upload time to finish, leaving the unresolved store as what holds the message
    // back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sender.sendIMimgmessage).not.toHaveBeenCalled();
    stored();
    await sending;
    expect(sender.sendIMimgmessage).toHaveBeenCalledOnce();
    expect(fields.get('original')?.imgurl).toBe('');

    // Re-encoding comes before storing and uploading, so its failure ends the send there: the
    // upload and message counts stay at one from the first picture.
    f.pictures.failing.add('file:///fake/camera-2.jpg');
    const unread = await take(page);
    await page.sendOriginalPicture?.();
    expect(unread).not.toHaveBeenCalled();
    expect(f.platform.media.calls.filter((call) => call.startsWith('transfer.upload'))).toHaveLength(1);
    expect(sender.sendIMimgmessage).toHaveBeenCalledOnce();
  });

  it('a failed transfer sends no message; a failed capture only hides the choice', async () => {
    const page: ChatPicturePage = { titlename: '', titleportrait: '' };
    f.platform.media.transferOutcomes.push({ status: 500 }, { status: 500 }, { status: 500 });
    await take(page);
    await page.sendOriginalPicture?.();
    expect(sender.sendIMimgmessage).not.toHaveBeenCalled();
    // A failed capture is caught inside `sendPicture`, so `take` still resolves. The choice is
    // raised before the camera opens, and the catch has to lower it again.
    f.platform.media.cameraResults.push({ error: 'cancelled' });
    await take({ titlename: '', titleportrait: '' });
    expect(fields.get('showOriginalChoice')).toBe(false);
  });

  // The text "null" is valid JSON without a record behind it, so it needs its own case beside "not
  // json", which throws in the parser.
  it.each([
    ['{"resMsg":"a.jpg"}', 'a.jpg'],
    ['{"resMsg":""}', null],
    ['{"resMsg":3}', null],
    ['not json', null],
    ['null', null],
  ])('the answer %s names the stored file %o', (body, name) => {
    expect(storedName(body)).toBe(name);
  });
});
