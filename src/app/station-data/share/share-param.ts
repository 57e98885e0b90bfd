import type { Commands } from '../../common/channel/commands';
import { chengbug } from '../energy-figures';

export const SHARE_TOPIC = '秀一下昨日发电量，求围观！！';

/** The post of yesterday's figures: energy as the overview showed it, income at the shared price. */
export function shareParam(input: {
  useruuid: string;
  visibility: 1 | '1' | '2';
  energy: string | number;
  price: string;
  stationName: string;
}): Commands['UPDATEDYNAMICSNEW'] {
  const noPrice = input.price === '?' || input.price === '';
  return {
    dynamictype: 'share',
    useruuid: input.useruuid,
    topicname: SHARE_TOPIC,
    selectauthorityuuid: input.visibility,
    fadianliang: `${input.energy}千瓦·时`,
    shouyi: noPrice ? '未输入上网电价！' : `${chengbug(input.price, input.energy)}元`,
    powerstationname: input.stationName,
    coverpictureurl: '',
  };
}
