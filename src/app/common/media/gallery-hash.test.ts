import { galleryRequest, hashParams } from './gallery-hash';

describe('gallery address fragment', () => {
  it.each([
    ['#&pid=3&gid=1', { gid: 1, pid: '3' }],
    ['#pid=2&gid=02', { gid: 2, pid: '2' }],
    ['#&gid=1', null],
    ['#/home/', null],
    ['', null],
    ['#&a=1', null],
  ])('%s asks for %o', (hash, request) => {
    expect(galleryRequest(hash)).toEqual(request);
  });

  it('skips empty pieces and pieces without "=", and needs five characters after "#"', () => {
    expect(hashParams('#&&x&pid=3&&gid=1&')).toEqual({ pid: '3', gid: '1' });
    expect(hashParams('#a=12')).toEqual({});
    expect(hashParams('#ab=12')).toEqual({ ab: '12' });
  });
});
