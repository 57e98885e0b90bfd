/*
 * Feeds window feature texts to webViewOptions and compares the options that come back. The table
 * cases match with toMatchObject, so each row pins just the options it names and leaves the
 * defaults spread in beside them unchecked. A separate test covers the fallback caption and the
 * iOS bounce switch.
 */
import { ToolbarPosition } from '@capacitor/inappbrowser';
import { webViewOptions } from './browser-features';

describe('in-app browser window options', () => {
  it.each([
    [
      'the shop on Android',
      'location=yes,hideurlbar=yes,closebuttoncaption=回到Dovrenn,toolbarcolor=#e23435,hidenavigationbuttons=yes',
      { showURL: false, showToolbar: true, closeButtonText: '回到Dovrenn', showNavigationButtons: false },
    ],
    [
      'the shop on iOS',
      'location=no,toolbar=yes,toolbarposition=top,closebuttoncaption=回到Dovrenn,hidenavigationbuttons=yes,toolbartranslucent=no',
      {
        showURL: false,
        toolbarPosition: ToolbarPosition.TOP,
        closeButtonText: '回到Dovrenn',
        showNavigationButtons: false,
      },
    ],
    ['an article with its address', 'location=yes', { showURL: true, showNavigationButtons: true }],
    ['a banner without one', 'location=no', { showURL: false, showToolbar: true }],
    ['a toolbar below', 'toolbar=yes,toolbarposition=bottom', { toolbarPosition: ToolbarPosition.BOTTOM }],
  ])('%s', (_case, features, expected) => {
    expect(webViewOptions(features)).toMatchObject(expected);
  });

  it('keeps the plugin’s own caption when the page names none, and stops iOS bouncing on request', () => {
    // No caption key is present, so the lookup gives undefined and the default caption steps in;
    // disallowoverscroll=yes arrives inverted, as allowOverScroll false.
    const options = webViewOptions('location=no,disallowoverscroll=yes');
    expect(options.closeButtonText).toBeTruthy();
    expect(options.iOS.allowOverScroll).toBe(false);
  });
});
