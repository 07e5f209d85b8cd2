// The more-functions grid, section by section, four tiles to a row. A tile opens a scene, opens a
// door, or is not offered yet.
import type { ImageURISource } from 'react-native';
import type { PlainSceneKey } from '../../shell/router/routes';
import img1 from '../../imgs/more/img_1.png';
import img2 from '../../imgs/more/img_2.png';
import img3 from '../../imgs/more/img_3.png';
import img4 from '../../imgs/more/img_4.png';
import img9 from '../../imgs/more/img_9.png';
import img10 from '../../imgs/more/img_10.png';
import img14 from '../../imgs/more/img_14.png';
import img15 from '../../imgs/more/img_15.png';
import img16 from '../../imgs/more/img_16.png';
import img19 from '../../imgs/more/img_19.png';
import img20 from '../../imgs/more/img_20.png';
import img21 from '../../imgs/more/img_21.png';
import img22 from '../../imgs/more/img_22.png';
import img23 from '../../imgs/more/img_23.png';
import img24 from '../../imgs/more/img_24.png';
import img25 from '../../imgs/more/img_25.png';
import img26 from '../../imgs/more/img_26.png';
import img27 from '../../imgs/more/img_27.png';

type TileAction = { open: PlainSceneKey } | { door: true } | { closed: true };

export interface Tile {
  text: string;
  picture: ImageURISource;
  action: TileAction;
}

interface Section {
  name: string;
  tiles: Tile[];
}

const open = (scene: PlainSceneKey): TileAction => ({ open: scene });
const closed: TileAction = { closed: true };
const pic = (uri: string): ImageURISource => ({ uri });

export const NOT_OPEN = '暂未开通此功能';

export const SECTIONS: readonly Section[] = [
  {
    name: '常用服务',
    tiles: [
      { text: '开门红', picture: pic(img1), action: closed },
      { text: '一键开门', picture: pic(img2), action: { door: true } },
      { text: '小区公告', picture: pic(img3), action: open('notice') },
      { text: '报修', picture: pic(img4), action: open('repair') },
      { text: '物业缴费', picture: pic(img9), action: closed },
      { text: '投诉', picture: pic(img10), action: open('complaint') },
      { text: '账单', picture: pic(img15), action: open('bill') },
      { text: '访客通行', picture: pic(img16), action: open('keyinfo') },
      { text: '积分商城', picture: pic(img14), action: closed },
    ],
  },
  {
    name: '便民服务',
    tiles: [
      { text: '社区黄页', picture: pic(img21), action: open('yellowPage') },
      { text: '便民缴费', picture: pic(img22), action: closed },
      { text: '物业服务', picture: pic(img19), action: open('propertyService') },
      { text: '房屋租赁', picture: pic(img20), action: closed },
    ],
  },
  {
    name: '电子政务',
    tiles: [
      { text: '事实通告', picture: pic(img23), action: closed },
      { text: '治安通告', picture: pic(img24), action: closed },
      { text: '政策法规', picture: pic(img25), action: closed },
      { text: '老年关爱', picture: pic(img26), action: closed },
      { text: '网上政务', picture: pic(img27), action: closed },
    ],
  },
];

/** A section's tiles cut into rows of four; the last row is filled up with empty cells. */
export function rowsOfFour(tiles: readonly Tile[]): (Tile | null)[][] {
  const rows: (Tile | null)[][] = [];
  for (let i = 0; i < tiles.length; i += 4) {
    const row: (Tile | null)[] = tiles.slice(i, i + 4);
    while (row.length < 4) row.push(null);
    rows.push(row);
  }
  return rows;
}
