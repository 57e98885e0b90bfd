import { TestBed } from '@angular/core/testing';
import { BackKeyHooks } from '../navigation/back-key-hooks';
import { PictureSave } from '../prompts/picture-save';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { Ilogger } from '../logger/ilogger';
import { GalleryViewer } from './gallery-viewer';

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(new FakePlatform()),
      { provide: Ilogger, useValue: { out: () => undefined } },
    ],
  });
  document.body.innerHTML = '';
});

afterEach(() => document.querySelectorAll('.pswp').forEach((el) => el.remove()));

function item(src: string) {
  const element = document.body.appendChild(document.createElement('figure'));
  return { src, width: 300, height: 200, msrc: src, caption: '', element };
}

describe('the gallery viewer', () => {
  it('its save entry toggles the picture-save sheet for the picture on screen', () => {
    TestBed.inject(GalleryViewer).open([item('http://h.test/a.png'), item('http://h.test/b.png')], {
      index: 1,
      galleryUID: '1',
      instant: true,
      hideTopBar: false,
    });
    const pictureSave = TestBed.inject(PictureSave);
    const toggled = vi.spyOn(pictureSave, 'savephotolibrary');
    const save = document.querySelector<HTMLElement>('.pswp .pswp__top-bar .pswp__button--save');
    expect(save?.textContent).toBe('保存图片');
    save!.click();
    expect(pictureSave.sheetShown()).toBe(true);
    const viewed = toggled.mock.calls[0][0];
    expect(viewed()).toBe('http://h.test/b.png');
    save!.click();
    expect(pictureSave.sheetShown()).toBe(false);
  });

  it('tells the back key while it is open, and closes when the back key asks', async () => {
    const hooks = TestBed.inject(BackKeyHooks);
    expect(hooks.galleryOpen()).toBe(false);
    TestBed.inject(GalleryViewer).open([item('http://h.test/a.png')], {
      index: 0,
      galleryUID: '1',
      instant: true,
      hideTopBar: false,
    });
    expect(hooks.galleryOpen()).toBe(true);
    hooks.closeGallery();
    await vi.waitFor(() => expect(hooks.galleryOpen()).toBe(false));
    expect(document.querySelector('.pswp')).toBeNull();
  });
});
