/*
 * Checks the chart option as plain data, then renders the component in the document and waits for
 * its drawing. The random source is a parameter of the option, so the first test can fix every
 * value.
 */
import { TestBed } from '@angular/core/testing';
import { ChinaMap } from './china-map';
import { chinaMapOption, regionValues } from './china-map-option';

describe('the China map page', () => {
  it('gives Beijing 1000 and every other region a whole number from 0 to 1000', () => {
    // 0.9999 * 1000 is 999.9 and rounds to 1000, so the upper end belongs to the range.
    expect(regionValues(() => 0.9999)).toContainEqual({ name: '上海', value: 1000 });
    const values = regionValues(() => 0.25);
    expect(values).toHaveLength(34);
    expect(values.filter((v) => v.value !== 250)).toEqual([{ name: '北京', value: 1000 }]);
    expect(chinaMapOption(() => 0)).toMatchObject({
      title: { text: '全国电站分布图', subtext: '全国电站分布图' },
      visualMap: { min: 0, max: 2500, text: ['高', '低'], calculable: true },
      series: [{ name: 'powerstation', type: 'map', map: 'china', roam: false }],
    });
  });

  // The chart library is large: its first load takes a while on a busy machine.
  it('draws its chart in "main_map" with the bundled chart library', async () => {
    const fixture = TestBed.createComponent(ChinaMap);
    const element = fixture.nativeElement as HTMLElement;
    element.style.width = '400px';
    // The chart takes its size from its container, which therefore needs a width and a place in
    // the document.
    document.body.append(element);
    await fixture.whenStable();
    await vi.waitFor(() => expect(element.querySelector('#main_map svg')).not.toBeNull(), {
      timeout: 20_000,
    });
    expect(element.querySelector('#main_map svg')!.textContent).toContain('全国电站分布图');
    fixture.destroy();
  }, 30_000);
});
