import { TestBed } from '@angular/core/testing';
import { IN_APP_BROWSER } from '../../platform/in-app-browser';
import { SYSTEM_BROWSER } from '../../platform/system-browser';
import { OutsideOpener } from './outside-opener';

describe('outside opener', () => {
  it('opens in the system browser until switched, then in the in-app browser for good', () => {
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
    opener.open('tel:1');
    opener.useInAppBrowser();
    opener.open('tel:2');
    opener.open('tel:3');
    expect(opened).toEqual(['system tel:1', 'in-app tel:2', 'in-app tel:3']);
  });
});
