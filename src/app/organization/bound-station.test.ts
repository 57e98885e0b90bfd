import { TestBed } from '@angular/core/testing';
import { BoundStation } from './bound-station';

afterEach(() => TestBed.resetTestingModule());

it('the bound station starts unnamed under the account "0" until one is bound', () => {
  expect(TestBed.inject(BoundStation).bindpowerstation).toEqual({ name: '', userid: '0' });
});
