/*
 * Checks that `lazyLoad` shares one load between uses but forgets a failed one.
 */
import { lazyLoad } from './lazy-load';

describe('lazyLoad', () => {
  it('loads once for every use, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const use = lazyLoad(load);
    await expect(use()).rejects.toThrow('offline');
    await expect(Promise.all([use(), use()])).resolves.toEqual(['code', 'code']);
    await use();
    // One failed load plus one successful load, shared by the three later uses.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
