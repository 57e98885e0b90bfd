import { TestBed } from '@angular/core/testing';
import { Application } from './application';

afterEach(() => TestBed.resetTestingModule());

describe('first-run flag', () => {
  it.each([
    [null, true],
    ['', true],
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('stored %j reads as first run: %s', (stored, first) => {
    if (stored !== null) localStorage.setItem('initialRun', stored);
    expect(TestBed.inject(Application).isInitialRun()).toBe(first);
  });

  it('setInitialRun(false) holds across a restart', () => {
    TestBed.inject(Application).setInitialRun(false);
    TestBed.resetTestingModule();
    expect(localStorage.getItem('initialRun')).toBe('false');
    expect(TestBed.inject(Application).isInitialRun()).toBe(false);
  });
});
