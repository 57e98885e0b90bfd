/*
 * Checks picture loading, gallery opening and the video hand-over against fakes that record what
 * they were asked to do, so the assertions compare recorded addresses, indexes and page names with
 * no real viewer or network. One helper builds the gallery markup that both the loader and the
 * gallery tests work on. The fakes, the document and the address are set afresh before each test,
 * because the services read the page and its fragment directly.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppFields } from '../state/app-fields';
import { type GalleryItem, type GalleryOptions, GalleryViewer } from './gallery-viewer';
import { LoadingImg } from './loading-img';
import type { MediaFakes } from '../../testing/media-fakes';
import { mediaFakes, provideMediaFakes } from '../../testing/media-fakes';
import { Photoswipe } from './photoswipe';
import { Video } from './video';

const BASE = 'http://h.test:8080/moskel';

class FakeViewer {
  readonly opened: { items: GalleryItem[]; options: GalleryOptions }[] = [];
  open(items: GalleryItem[], options: GalleryOptions): void {
    this.opened.push({ items, options });
  }
}

let f: MediaFakes;
let viewer: FakeViewer;
let fields: AppFields;

beforeEach(() => {
  f = mediaFakes();
  viewer = new FakeViewer();
  TestBed.configureTestingModule({
    providers: [...provideMediaFakes(f), { provide: GalleryViewer, useValue: viewer }],
  });
  fields = TestBed.inject(AppFields);
  // The document and the address outlive Angular's test module, so a gallery or a fragment left by
  // one test would still be there for the next.
  document.body.innerHTML = '';
  history.replaceState(null, '', '/');
});

/** A gallery of picture frames; a frame's caption is its optional second child. */
function gallery(...pictures: { thumb: string; full?: string; caption?: string }[]): HTMLElement {
  const g = document.createElement('div');
  g.className = 'my-gallery';
  for (const p of pictures) {
    const frame = document.createElement('figure');
    const pic = document.createElement('div');
    pic.className = 'galleryPic';
    pic.setAttribute('data', p.thumb);
    const link = document.createElement('a');
    // A frame without `full` gets a link with no href; the viewer is then expected to fall back to
    // the thumbnail, as `b.jpg` does in the photoswipe test.
    if (p.full) link.setAttribute('href', p.full);
    const img = document.createElement('img');
    img.src = p.thumb;
    // No picture is really loaded here, so the natural size is fixed by hand. The viewer's items
    // are expected at ten times that size: 30 by 20 becomes 300 by 200.
    Object.defineProperties(img, { naturalWidth: { value: 30 }, naturalHeight: { value: 20 } });
    link.append(img);
    pic.append(link);
    frame.append(pic);
    if (p.caption !== undefined) {
      const caption = document.createElement('figcaption');
      // Set as HTML so that a caption can hold markup; the photoswipe test expects the viewer's
      // item to carry only the text, `坝前`.
      caption.innerHTML = p.caption;
      frame.append(caption);
    }
    g.append(frame);
  }
  document.body.append(g);
  return g;
}

/**
 * A zero timer fires after the promise steps already queued, so the loader's probing has finished
 * by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loadingImg', () => {
  it('takes each untaken element once, ids img00, img01 ..., and loads the resolved address', async () => {
    const loader = TestBed.inject(LoadingImg);
    const g = gallery({ thumb: 'uploads/x.jpg' }, { thumb: 'data:image/png;base64,AA' });
    const pics = () => g.querySelectorAll('.galleryPic');
    loader.start(pics());
    // The same elements are handed over a second time; two ids and two probed addresses, not four,
    // show that they were skipped.
    loader.start(pics());
    await flush();
    expect(Array.from(pics()).map((p) => p.id)).toEqual(['img00', 'img01']);
    // A relative address is joined to the server base with a slash, while a `data:` address is
    // probed as it stands.
    expect(f.pictures.probed).toEqual([`${BASE}/uploads/x.jpg`, 'data:image/png;base64,AA']);
    expect((pics()[0] as HTMLElement).style.backgroundImage).toBe(`url("${BASE}/uploads/x.jpg")`);
  });

  it('a picture that fails shows the failure picture and opens nothing', async () => {
    // The fake fails by resolved address, so the base is needed here although the frame itself
    // holds only `bad.jpg`.
    f.pictures.failing.add(`${BASE}/bad.jpg`);
    const pic = gallery({ thumb: 'bad.jpg' }).querySelector('.galleryPic') as HTMLElement;
    TestBed.inject(LoadingImg).start([pic]);
    await flush();
    expect(pic.style.backgroundImage).toBe('url("home/img/loadImgFail.png")');
    expect(pic.onclick).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'a tap on a loaded picture opens the viewer at it (browser build %s: top bar hidden %s)',
    async (pc, hidden) => {
      fields.set('pcsystem', pc);
      const g = gallery({ thumb: 'a.jpg', full: 'A.jpg' }, { thumb: 'b.jpg', full: 'B.jpg' });
      const pics = g.querySelectorAll<HTMLElement>('.galleryPic');
      TestBed.inject(LoadingImg).start(pics);
      await flush();
      pics[1].click();
      expect(viewer.opened).toHaveLength(1);
      // The second of two pictures gives index 1, as indexes count from 0, whereas the gallery's
      // uid counts from 1 and is text.
      expect(viewer.opened[0].options).toEqual({
        index: 1,
        galleryUID: '1',
        instant: false,
        hideTopBar: hidden,
      });
    },
  );
});

describe('photoswipe', () => {
  it('numbers the galleries and opens the one the address names at its picture, without animation', () => {
    gallery({ thumb: 'x.jpg' });
    const second = gallery(
      { thumb: 'a.jpg', full: 'A.jpg' },
      { thumb: 'b.jpg', caption: '<img src=x onerror=alert(1)>坝前' },
      { thumb: 'c.jpg', full: 'C.jpg' },
    );
    // A number left from earlier: numbering has to follow document order and overwrite it, so 99
    // becomes 2.
    second.setAttribute('data-pswp-uid', '99');
    // Both fragment values count from 1, so `pid=2` means index 1 and `gid=2` the second gallery.
    // The fragment must be in place before `photoswipeFun` runs, since that call reads it.
    history.replaceState(null, '', '/#&pid=2&gid=2');
    TestBed.inject(Photoswipe).photoswipeFun();
    expect(
      Array.from(document.querySelectorAll('.my-gallery')).map((g) => g.getAttribute('data-pswp-uid')),
    ).toEqual(['1', '2']);
    expect(viewer.opened).toHaveLength(1);
    const { items, options } = viewer.opened[0];
    expect(options).toEqual({ index: 1, galleryUID: '2', instant: true, hideTopBar: false });
    expect(items.map((i) => [i.src, i.width, i.height, i.caption])).toEqual([
      ['A.jpg', 300, 200, ''],
      [expect.stringMatching(/b\.jpg$/), 300, 200, '坝前'],
      ['C.jpg', 300, 200, ''],
    ]);
  });

  // In turn: a fragment without picture values, a `pid` that is not a number, a `pid` beyond the
  // gallery's one picture and a `gid` beyond the page's one gallery.
  it.each(['#/home/', '#&pid=abc&gid=1', '#&pid=9&gid=1', '#&pid=1&gid=5'])(
    'the fragment %s opens nothing',
    (hash) => {
      gallery({ thumb: 'a.jpg' });
      history.replaceState(null, '', `/${hash}`);
      TestBed.inject(Photoswipe).photoswipeFun();
      expect(viewer.opened).toEqual([]);
    },
  );

  it('a tap inside a frame opens its gallery at that frame and cancels the link', () => {
    const g = gallery({ thumb: 'a.jpg', full: 'A.jpg' }, { thumb: 'b.jpg', full: 'B.jpg' });
    TestBed.inject(Photoswipe).photoswipeFun();
    // `bubbles` lets a click on the image reach listeners on the elements around it, and without
    // `cancelable` `defaultPrevented` would stay false whatever the handler does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    g.querySelectorAll('img')[1].dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(viewer.opened[0].options.index).toBe(1);
  });
});

describe('video', () => {
  const tapEvent = () => new MouseEvent('click');

  it('the browser build hands the address over and opens videoshow at once', () => {
    fields.set('pcsystem', true);
    TestBed.inject(Video).videoScreen(tapEvent(), 'http://v/1.mp4', { content: signal('') });
    expect(fields.get('videoaddress')).toBe('http://v/1.mp4');
    // Read without waiting, because this branch finishes inside the call.
    expect(f.navigator.opened).toEqual(['videoshow']);
  });

  it('offline on a phone: no page change, the tip and the notice', () => {
    fields.set('pcsystem', false);
    f.connection.online = false;
    const content = signal('');
    TestBed.inject(Video).videoScreen(tapEvent(), 'http://v/1.mp4', { content });
    expect(f.navigator.opened).toEqual([]);
    // The address is stored only when the page really opens, so the field was never set.
    expect(fields.get('videoaddress')).toBeUndefined();
    expect(f.prompts.tips).toEqual(['网络异常']);
    expect(content()).toBe('——网络异常——');
  });
});
