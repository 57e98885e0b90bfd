/** Where the address form's region picker starts. */
import { NO_REGION, type RegionNode } from '../../ui/widgets/region-picker/region-list';

export type RegionChoice = [RegionNode, RegionNode, RegionNode];

/**
 * 北京 and 海淀区: the region data gives Beijing one city level under the province, so the
 * picker starts on Beijing's first city with 海淀区 under it; anything missing stays open.
 */
export function startChoice(tree: readonly RegionNode[]): RegionChoice {
  const province = tree.find((node) => node.name.startsWith('北京')) ?? tree[0] ?? NO_REGION;
  const city = province.sub?.[0] ?? NO_REGION;
  const district = city.sub?.find((node) => node.name === '海淀区') ?? NO_REGION;
  return [province, city, district];
}
