/*
 * Checks the conversion between file system and web view addresses in both directions, and the
 * test for local files, against an `https` and a `capacitor` server.
 */
import { isLocalFile, webViewForms } from './local-addresses';

describe('local file addresses in the web view', () => {
  const forms = webViewForms(() => 'https://localhost');
  const ios = webViewForms(() => 'capacitor://localhost');

  it.each([
    [
      'file:///data/user/0/app/files/moskelfile/a.png',
      'https://localhost/_capacitor_file_/data/user/0/app/files/moskelfile/a.png',
    ],
    ['/storage/emulated/0/DCIM/b.jpg', 'https://localhost/_capacitor_file_/storage/emulated/0/DCIM/b.jpg'],
    ['content://media/external/images/7', 'https://localhost/_capacitor_content_/media/external/images/7'],
  ])('%s is loaded as %s, and taken back to the file system', (file, webView) => {
    expect(forms.forWebView(file)).toBe(webView);
    expect(forms.forFiles(webView)).toBe(file.startsWith('/') ? `file://${file}` : file);
  });

  it.each([
    'http://127.0.0.1:8080/moskel/usersys/images/a.png',
    'https://example.org/_capacitor_file_/etc/passwd',
    'data:image/png;base64,AAAA',
    'usersys/images/b.png',
    '',
  ])('leaves %s as it is both ways', (address) => {
    expect(forms.forWebView(address)).toBe(address);
    expect(forms.forFiles(address)).toBe(address);
  });

  it('converts once: a web view address is not converted again', () => {
    const once = ios.forWebView('file:///var/mobile/Containers/Data/Application/X/Documents/a.png');
    expect(once).toBe(
      'capacitor://localhost/_capacitor_file_/var/mobile/Containers/Data/Application/X/Documents/a.png',
    );
    expect(ios.forWebView(once)).toBe(once);
  });

  it.each([
    ['capacitor://localhost/_capacitor_file_/var/mobile/a.mp4', true],
    ['file:///storage/a.mp4', true],
    ['capacitor://localhost/other/a.mp4', false],
    ['capacitor://elsewhere/_capacitor_file_/a.mp4', false],
  ])('%s is a local file of the app: %s', (address, local) => {
    // Server and route must both match: the third case has the wrong route, the fourth the wrong
    // server.
    expect(isLocalFile(address, 'capacitor://localhost')).toBe(local);
  });
});
