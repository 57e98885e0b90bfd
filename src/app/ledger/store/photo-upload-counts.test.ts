/*
 * Pins the starting values of the photo upload counters, taken from a newly created service before
 * anything has changed them.
 */
import { TestBed } from '@angular/core/testing';
import { PhotoUploadCounts } from './photo-upload-counts';

afterEach(() => TestBed.resetTestingModule());

it('the photo upload counts start at nothing sent, with no bar put up yet', () => {
  expect(TestBed.inject(PhotoUploadCounts).progress).toEqual({
    success: 0,
    total: 0,
    bj: true,
    fail: 0,
    bj1: 0,
    bj2: true,
  });
});
