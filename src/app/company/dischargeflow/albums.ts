/** The four discharge-flow albums shipped with the app, each with its menu picture and page code. */
import {
  GUANDANXIAXIE,
  MINGQUJIANCE,
  XUANCHUANZILIAO,
  ZHAMENKAIDU,
} from '../../common/statistics/page-codes';

/** `contentpicArr`: the album the menu hands to the album page. */
export interface AlbumRecord {
  title: string;
  /** The album's page code, reported when its page is created. */
  pagename: string;
  imgArr: readonly string[];
}

const FOLDER = 'workbench/dischargeFlow/img/';
const numbered = (folder: string, names: readonly string[]): string[] =>
  names.map((name) => `${FOLDER}${folder}/${name}`);
const sixPictures = ['001.jpg', '002.jpg', '003.jpg', '004.jpg', '005.jpg', '006.jpg'];

export const ALBUMS: readonly { picture: string; album: AlbumRecord }[] = Object.freeze([
  {
    picture: `${FOLDER}pro1.png`,
    album: { title: '闸门小开度下泄', pagename: ZHAMENKAIDU, imgArr: numbered('programme1', sixPictures) },
  },
  {
    picture: `${FOLDER}pro2.png`,
    album: { title: '明渠检测方式', pagename: MINGQUJIANCE, imgArr: numbered('programme2', sixPictures) },
  },
  {
    picture: `${FOLDER}pro3.png`,
    album: { title: '管道下泄方式', pagename: GUANDANXIAXIE, imgArr: numbered('programme3', sixPictures) },
  },
  {
    picture: `${FOLDER}mertial.png`,
    album: {
      title: '宣传资料',
      pagename: XUANCHUANZILIAO,
      imgArr: numbered('publictymetial', [
        '1.jpg',
        '2.png',
        '3.png',
        '4.png',
        '5.png',
        '6.png',
        '7.png',
        '8.png',
      ]),
    },
  },
]);

/** The record the menu page starts with: no album chosen. */
export const NO_ALBUM: AlbumRecord = Object.freeze({ title: '', pagename: '', imgArr: [] });
