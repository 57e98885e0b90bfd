/** A feature as an entry page lists it; `state` 1 is new (not yet opened by this user), 0 opened. */
export interface FeatureDescriptor {
  title: string;
  name: string;
  /** The page code of the feature's page. */
  serialnumber: string;
  state: number;
  img: string;
  /** Only the My tab's list carries the user the element was checked for. */
  userid?: string;
}

export const PROBLEM_ZONE_CODE = '5-2-5';
export const INTEGRAL_STORE_CODE = '6-8-3';

/** The two entry pages' application-wide lists. */
export type FeatureList = 'newcapabilitieslist' | 'mynewcapabilitieslist';

/** Each list as it starts: every feature counts as opened until its check has completed. */
export function startingList(list: FeatureList): FeatureDescriptor[] {
  return list === 'newcapabilitieslist'
    ? [
        {
          title: '问题经验',
          name: 'problemZone',
          serialnumber: PROBLEM_ZONE_CODE,
          state: 0,
          img: 'home/img/problemzone.png',
        },
      ]
    : [
        {
          title: '积分商城',
          name: 'integralstore',
          serialnumber: INTEGRAL_STORE_CODE,
          state: 0,
          img: '',
          userid: '',
        },
      ];
}

/** The My tab's flag: the points store's badge is new for this user. */
export function integralstytemOf(list: readonly FeatureDescriptor[], userid: string): boolean {
  return list.some((f) => f.serialnumber === INTEGRAL_STORE_CODE && f.state === 1 && f.userid === userid);
}
