import { TestBed } from '@angular/core/testing';
import { IN_APP_BROWSER } from '../../platform/in-app-browser';
import { SYSTEM_BROWSER } from '../../platform/system-browser';
import { OutsideOpener } from './outside-opener';

describe('outside opener', () => {
  it('opens web addresses in the system browser until switched, then in the in-app browser for good', () => {
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SYSTEM_BROWSER, useValue: { open: (url: string) => opened.push(`system ${url}`) } },
        {
          provide: IN_APP_BROWSER,
          useValue: { open: (url: string) => (opened.push(`in-app ${url}`), { onClose: () => undefined }) },
        },
      ],
    });
    const opener = TestBed.inject(OutsideOpener);
    opener.open('http://a.test/1');
    opener.useInAppBrowser();
    opener.open('http://a.test/2');
    opener.open('https://a.test/3');
    // The dialler's address is no page for a browser.
    opener.open('tel:4');
    expect(opened).toEqual([
      'system http://a.test/1',
      'in-app http://a.test/2',
      'in-app https://a.test/3',
      'system tel:4',
    ]);
  });
});
