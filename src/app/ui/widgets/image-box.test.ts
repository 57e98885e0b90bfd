import { ImageBox, type ImageBoxView } from './image-box';

describe('the lightbox service', () => {
  const view = () => {
    const shown: string[] = [];
    const box: ImageBoxView = {
      showBigImage: (url) => shown.push(url),
      hideBigImage: () => shown.push('hidden'),
    };
    return { box, shown };
  };

  it('shows a picture asked for before the lightbox is in once it attaches', () => {
    const images = new ImageBox();
    images.showBigImage('a.png');
    images.showBigImage('b.png');
    const { box, shown } = view();
    images.attach(box);
    expect(shown).toEqual(['b.png']);
  });

  it('forgets a waiting picture that was closed before the lightbox came', () => {
    const images = new ImageBox();
    images.showBigImage('a.png');
    images.hideBigImage();
    const { box, shown } = view();
    images.attach(box);
    expect(shown).toEqual([]);
  });
});
