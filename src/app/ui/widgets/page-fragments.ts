/**
 * The page fragments the pages place by element name, with the content path each stands for.
 * Each owner builds its fragment as a component of that name; the home tabs' five are placed by
 * the home page.
 */
export const PAGE_FRAGMENTS = {
  chats: 'home/templates/tab-chats',
  addresslist: 'home/templates/tab-addresslist',
  workbench: 'home/templates/tab-workbench',
  friendcircle: 'home/templates/tab-circle',
  myinformation: 'home/templates/tab-my',
  productionschedule: 'workbench/productionschedule/templates/productionschedule',
  productionscheduledetails: 'workbench/productionschedule/templates/productionscheduledetails',
  takephotosconfirm: 'workbench/productionschedule/templates/takephotosconfirm',
  productionscheduleorderlist: 'workbench/productionschedule/templates/productionscheduleorderlist',
  powerstationbaseinfodistribution:
    'workbench/approachvantrel/templates/powerstationbaseinfodistribution/powerstationbaseinfo',
  stationinfodistribution: 'workbench/approachvantrel/templates/powerstationbaseinfodistribution/stationinfo',
  operationinfodistribution:
    'workbench/approachvantrel/templates/powerstationbaseinfodistribution/operationinfo',
  hydropowerunitdistribution: 'workbench/approachvantrel/templates/distributionhydropowerinfo/hydropowerunit',
  governordistribution: 'workbench/approachvantrel/templates/distributionhydropowerinfo/governor',
  masterswitchdistribution: 'workbench/approachvantrel/templates/distributionhydropowerinfo/masterswitch',
  excitationdistribution: 'workbench/approachvantrel/templates/distributionhydropowerinfo/excitation',
  auxiliarydistribution: 'workbench/approachvantrel/templates/distributionhydropowerinfo/auxiliary',
  wordtheme: 'home/templates/tab-circle/word-theme',
  yuyintheme: 'home/templates/tab-circle/yuyin-theme',
  technicalforumindex: 'workbench/technicalforum/templates/technicalforum_index',
  technicalforummy: 'workbench/technicalforum/templates/technicalforum_my',
  technicalforumsearch: 'workbench/technicalforum/templates/technicalforumsearch',
  confirmchangegoods: 'home/templates/integral/confirmchangegoods',
  filladdress: 'home/templates/integral/filladdress',
} as const;

/** The checklist groups of an inspection round, in order; their elements belong to the inspection pages. */
export const CHECKLIST_GROUPS = [
  'alternator',
  'hydroturbine',
  'bushing',
  'maingatevalve',
  'governor',
  'automaticcontrolpanel',
  'beforethepool',
  'channel',
  'pressuresteelpipe',
  'stepuptransformer',
] as const;

/** A checklist group's fragment path. */
export function checklistFragment(group: (typeof CHECKLIST_GROUPS)[number]): string {
  return `workbench/inspection/templates/tabs-${group}`;
}
