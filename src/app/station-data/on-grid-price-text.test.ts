/*
 * Pins the starting price text, which the income rule reads as no price set.
 */
import { TestBed } from '@angular/core/testing';
import { OnGridPriceText } from './on-grid-price-text';

afterEach(() => TestBed.resetTestingModule());

it('the on-grid price reads "?" until one is entered', () => {
  expect(TestBed.inject(OnGridPriceText).dataanlysis.locationelectric).toBe('?');
});
