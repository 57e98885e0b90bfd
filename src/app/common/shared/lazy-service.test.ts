import {
  Injectable,
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyService } from './lazy-service';

@Injectable({ providedIn: 'root' })
class Heavy {
  readonly kind: string = 'real';
}

const inRoot = <T>(make: () => T): T => TestBed.runInInjectionContext(make);

describe('lazyService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('gives the instance the injector holds, a stand-in where one is provided, loading once', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: Heavy, useValue: { kind: 'stand-in' } }] });
    const load = vi.fn(() => Promise.resolve(Heavy));
    const heavy = inRoot(() => lazyService(load));
    expect((await heavy()).kind).toBe('stand-in');
    expect(await heavy()).toBe(await heavy());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again by the next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('lost')).mockResolvedValue(Heavy);
    const heavy = inRoot(() => lazyService<Heavy>(load));
    await expect(heavy()).rejects.toThrow('lost');
    expect((await heavy()).kind).toBe('real');
  });

  it('after its injector is gone the service is never given', async () => {
    const scope = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    let arrive: (token: typeof Heavy) => void = () => undefined;
    const heavy = runInInjectionContext(scope, () =>
      lazyService(() => new Promise<typeof Heavy>((resolve) => (arrive = resolve))),
    );
    const given = vi.fn();
    void heavy().then(given);
    scope.destroy();
    arrive(Heavy);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(given).not.toHaveBeenCalled();
  });
});
