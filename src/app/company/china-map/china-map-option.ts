/** The China map page's chart: the province-level regions with random values, Beijing at 1000. */
import { PROVINCE_CENTRES } from '../station-map/province-centres';

/** The 34 province-level regions by their short names, with their two-digit codes. */
export const REGIONS: readonly (readonly [name: string, code: string])[] = [
  ['北京', '11'],
  ['天津', '12'],
  ['河北', '13'],
  ['山西', '14'],
  ['内蒙古', '15'],
  ['辽宁', '21'],
  ['吉林', '22'],
  ['黑龙江', '23'],
  ['上海', '31'],
  ['江苏', '32'],
  ['浙江', '33'],
  ['安徽', '34'],
  ['福建', '35'],
  ['江西', '36'],
  ['山东', '37'],
  ['河南', '41'],
  ['湖北', '42'],
  ['湖南', '43'],
  ['广东', '44'],
  ['广西', '45'],
  ['海南', '46'],
  ['重庆', '50'],
  ['四川', '51'],
  ['贵州', '52'],
  ['云南', '53'],
  ['西藏', '54'],
  ['陕西', '61'],
  ['甘肃', '62'],
  ['青海', '63'],
  ['宁夏', '64'],
  ['新疆', '65'],
  ['台湾', '71'],
  ['香港', '81'],
  ['澳门', '82'],
];

export const TITLE = '全国电站分布图';

/** The series values: Beijing 1000, every other region a whole number from 0 to 1000 drawn now. */
export function regionValues(random: () => number): { name: string; value: number }[] {
  return REGIONS.map(([name]) => ({ name, value: name === '北京' ? 1000 : Math.round(random() * 1000) }));
}

export function chinaMapOption(random: () => number): Record<string, unknown> {
  return {
    title: { text: TITLE, subtext: TITLE, left: 'center' },
    tooltip: { trigger: 'item' },
    legend: { orient: 'vertical', left: 'left', data: ['powerstation'] },
    visualMap: { min: 0, max: 2500, left: 'left', top: 'bottom', text: ['高', '低'], calculable: true },
    series: [
      {
        name: 'powerstation',
        type: 'map',
        map: 'china',
        roam: false,
        label: { show: true, fontWeight: 'bold', fontSize: 10 },
        emphasis: { label: { show: true } },
        data: regionValues(random),
      },
    ],
  };
}

/**
 * The map the chart draws on. No boundary data comes with the app, so each region is a tile
 * around its centre point; the chart needs nothing from outside.
 */
export function regionTiles(): { type: 'FeatureCollection'; features: object[] } {
  const half = 0.8;
  return {
    type: 'FeatureCollection',
    features: REGIONS.map(([name, code]) => {
      const [lat, lng] = PROVINCE_CENTRES[code]!.map(Number) as [number, number];
      const ring = [
        [lng - half, lat - half],
        [lng + half, lat - half],
        [lng + half, lat + half],
        [lng - half, lat + half],
        [lng - half, lat - half],
      ];
      return { type: 'Feature', properties: { name }, geometry: { type: 'Polygon', coordinates: [ring] } };
    }),
  };
}
