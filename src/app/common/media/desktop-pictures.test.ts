/*
 * Exercises the desktop picture paths through `Photos`: choosing files into a page's lists,
 * posting them as forms, and sending the circle composer's pictures one by one. The fake poster
 * keeps each form and either answers by itself or, with `autoAnswer` null, waits for `settle`.
 * That pause lets tests look at the state during an upload and move fake time past its 30-second
 * mark. Prompts, overlay texts and commands are recorded by the fakes and compared in order.
 */
import { signal } from '@angular/core';
import type { AppFields } from '../state/app-fields';
import type { CommentUploadPage } from './desktop-pictures';
import { type MediaFakes, photosBed } from '../../testing/media-fakes';
import type { CommentPicture } from './media-records';
import type { Photos } from './photos';

let f: MediaFakes;
let photos: Photos;
let fields: AppFields;

beforeEach(() => ({ f, photos, fields } = photosBed('desktop')));

/**
 * The content is the name itself, so `file('a')` is one byte long; the composer test relies on
 * that size.
 */
const file = (name: string) => new File([name], name, { type: 'image/png' });

function input(...files: File[]): HTMLInputElement {
  const el = document.createElement('input');
  el.type = 'file';
  // The `files` setter of a real input accepts only a FileList, so an own property with a plain
  // array shadows it.
  Object.defineProperty(el, 'files', { value: files });
  return el;
}

function page(files: File[]): CommentUploadPage {
  return {
    toBeSentPicBold: signal(files),
    isUploadingImg: signal(false),
    uploadsuccesspicnum: signal(7),
    commentpics: signal<CommentPicture[]>([]),
  };
}

const overlay = () => ({ start: vi.fn(), stop: vi.fn() });
const formNames = (form: FormData) => form.getAll('file').map((v) => (v as File).name);

describe('pcselectpictures', () => {
  // One held picture of a maximum of 3 leaves two places, so a and b are read and c, d and e are
  // dropped. Previews and files must grow together, keeping the same order in both lists.
  it('one held, five chosen, a maximum of 3: two are read, the popup shows once, the rest are dropped', async () => {
    const pictures = signal(['held']);
    const files = signal([file('h.png')]);
    await photos.pcselectpictures(
      undefined,
      input(...['a', 'b', 'c', 'd', 'e'].map(file)),
      pictures,
      files,
      3,
    );
    expect(pictures()).toEqual(['held', 'data:image/jpeg;name=a', 'data:image/jpeg;name=b']);
    expect(files().map((x) => x.name)).toEqual(['h.png', 'a', 'b']);
    expect(f.prompts.popups).toEqual(['最多选择3张照片']);
  });

  // Both calls share the prompt record: the single popup belongs to the full list, and the empty
  // input adds none.
  it('a full list shows the popup at once; an empty input does nothing', async () => {
    const pictures = signal(['1', '2', '3']);
    const files = signal<File[]>([]);
    await photos.pcselectpictures(undefined, input(file('a')), pictures, files, 3);
    await photos.pcselectpictures(undefined, input(), signal<string[]>([]), files, 3);
    expect(pictures()).toEqual(['1', '2', '3']);
    expect(files()).toEqual([]);
    expect(f.prompts.popups).toEqual(['最多选择3张照片']);
  });
});

describe('form uploads', () => {
  // The 30-second limit is stepped through with fake time; real timers come back afterwards so
  // that later tests are not left with a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a forum item: one form with three "file" fields; picturelist holds their addresses before the upload', async () => {
    f.poster.autoAnswer = null;
    const p = page([file('a'), file('b'), file('c')]);
    const item = { picturelist: ['old'] };
    const done = vi.fn();
    const loading = overlay();
    // Not awaited, because the promise cannot finish before `settle` below. The form is already
    // posted when the call returns, so it can be read on the next line.
    void photos.pcuploadpicture(p, item, loading, done);
    const [post] = f.poster.posts;
    const names = formNames(post.form);
    expect(post.url).toBe('http://h.test:8080/moskel/UploadFileServlet');
    expect(names).toHaveLength(3);
    names.forEach((n) => expect(n).toMatch(/^\d{20}\.jpg$/));
    // The addresses replace "old" and follow the order of the form's files, using the generated
    // names rather than the chosen ones.
    expect(item.picturelist).toEqual(
      names.map((n) => `http://h.test:8080/moskel/usersys/images/myportrait/${n}`),
    );
    expect([p.isUploadingImg(), p.uploadsuccesspicnum()]).toEqual([true, 0]);
    expect(loading.start).toHaveBeenCalledWith(true);
    post.settle({ status: 200, body: '{}' });
    // Advancing by zero moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledOnce();
  });

  it('shows N% while sending, ignores a report without a total, and takes its overlay down at the end', async () => {
    f.poster.autoAnswer = null;
    const loading = overlay();
    const failed = vi.fn();
    void photos.pcproductionupdatePictures({ nativeimgurl: new FormData() }, vi.fn(), failed, loading);
    const [post] = f.poster.posts;
    // Without a total no percentage can be worked out, so no text is shown; 1 of 3 then rounds to
    // "33%".
    post.onProgress?.(10, null);
    expect(f.loading.texts).toEqual([]);
    post.onProgress?.(1, 3);
    post.onProgress?.(3, 3);
    expect(f.loading.texts).toEqual(['33%', '100%']);
    // Checked before the answer arrives: the caller's overlay is stopped while the request is
    // still open.
    expect(loading.stop).toHaveBeenCalled();
    // Status 200 with an empty body still counts as success.
    post.settle({ status: 200, body: '' });
    await vi.advanceTimersByTimeAsync(0);
    expect(failed).not.toHaveBeenCalled();
    expect(f.loading.visible).toBe(false);
  });

  it.each([
    ['an error status', { status: 500, body: 'no' }],
    ['a network error', new Error('network error')],
  ])('%s is a failure: "上传失败" and nothing is sent', async (_what, answer) => {
    f.poster.autoAnswer = null;
    const p = page([file('a')]);
    const report = vi.fn();
    const send = vi.fn();
    const loading = overlay();
    void photos.circlepcuploadpicture(p, loading, report, send, 'c-1');
    f.poster.posts[0].settle(answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.prompts.tips).toEqual(['上传失败']);
    expect(loading.stop).toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    // Runs well past 30 seconds to show that a failed upload does not add the "无网络连接" tip later.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(f.prompts.tips).toEqual(['上传失败']);
  });

  // The 30-second mark only informs the user and releases the page; the request stays open. An
  // answer at 35 s is still handled as a success, with no second tip.
  it('completing after 35 s: "无网络连接" at 30 s, then the pictures are reported and the comment sent', async () => {
    f.poster.autoAnswer = null;
    const p = page([file('a'), file('b')]);
    const calls: string[] = [];
    const loading = overlay();
    void photos.circlepcuploadpicture(
      p,
      loading,
      (a) => calls.push(`report ${a}`),
      (id) => calls.push(`send ${id}`),
      'c-1',
    );
    const names = formNames(f.poster.posts[0].form);
    // One millisecond short of the limit, so the next step pins the tip to exactly 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(f.prompts.tips).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.prompts.tips).toEqual(['无网络连接']);
    expect(p.isUploadingImg()).toBe(false);
    expect(loading.stop).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5_000);
    f.poster.posts[0].settle({ status: 200, body: '{}' });
    await vi.advanceTimersByTimeAsync(0);
    const addresses = names.map((n) => `http://h.test:8080/moskel/usersys/images/myportrait/${n}`);
    expect(p.commentpics()).toEqual(addresses.map((a) => ({ commentpicurl: a, thumbnail: a })));
    // All pictures are reported before the comment goes out, once, with its id.
    expect(calls).toEqual([...addresses.map((a) => `report ${a}`), 'send c-1']);
    expect(f.prompts.tips).toEqual(['无网络连接']);
  });
});

describe('the desktop composer chain', () => {
  it('three pictures: three forms one after another, each followed by its SAVECIRCLEPICTURES', async () => {
    // Previews and files are parallel lists, one entry per picture, and both must be empty after a
    // full success.
    fields.set('imageSrcArr', ['d1', 'd2', 'd3']);
    fields.set('toBeSentPicBold', [file('a'), file('b'), file('c')]);
    await expect(photos.circlesavePictures('SAVECIRCLEPICTURES', 'post-2')).resolves.toBe('success');
    const names = f.poster.posts.map((p) => formNames(p.form));
    expect(names.map((n) => n.length)).toEqual([1, 1, 1]);
    expect(f.poster.posts.map((p) => (p.form.get('file') as File).size)).toEqual([1, 1, 1]);
    // The count includes the picture now being sent, so it runs 3, 2, 1 and never shows 0.
    expect(f.loading.texts).toEqual(['剩余3张照片', '剩余2张照片', '剩余1张照片']);
    // The command carries the server path without the host, and each one names the file of its own
    // form. `SAVECIRCLEPICTURES` has no file time.
    expect(f.commands.sent).toEqual(
      names.map(([n]) => ({
        command: 'SAVECIRCLEPICTURES',
        param: {
          useruuid: 'u-1',
          picaddress: `/usersys/images/myportrait/${n}`,
          picclientaddress: '',
          dynamicuuid: 'post-2',
        },
      })),
    );
    expect([fields.get('imageSrcArr'), fields.get('toBeSentPicBold')]).toEqual([[], []]);
  });

  // The rejection is the bare string "fail", not an Error, so callers must compare the value. The
  // picture leaves the list only after a successful upload.
  it('an error status rejects with "fail" and keeps the picture', async () => {
    fields.set('imageSrcArr', ['d1']);
    fields.set('toBeSentPicBold', [file('a')]);
    f.poster.autoAnswer = { status: 502, body: '' };
    await expect(photos.circlesavePictures('SAVECIRCLEPICTURES', 'post-2')).rejects.toBe('fail');
    expect(f.commands.sent).toEqual([]);
    expect(fields.get('imageSrcArr')).toEqual(['d1']);
    expect(f.loading.visible).toBe(false);
  });
});
