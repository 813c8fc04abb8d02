// @ts-check
'use strict';

/**
 * A small part of the administrative region tables: enough provinces, cities and counties to pick a
 * residence or a bank branch. Ids are numbers, as the platform sends them. Two rows exist for the
 * pickers' fault paths: a province whose city list is empty and a city whose county list fails.
 * @typedef {{regionid: number, name: string}} Region
 */

/** @type {Region[]} */
const PROVINCES = [
  { regionid: 110000, name: '北京市' },
  { regionid: 320000, name: '江苏省' },
  { regionid: 330000, name: '浙江省' },
  { regionid: 340000, name: '安徽省' },
  { regionid: 420000, name: '湖北省' },
  { regionid: 820000, name: '澳门特别行政区' },
];

/** @type {Record<number, Region[]>} parent id -> its children */
const CHILDREN = {
  110000: [{ regionid: 110100, name: '北京市' }],
  110100: [
    { regionid: 110101, name: '东城区' },
    { regionid: 110102, name: '西城区' },
    { regionid: 110105, name: '朝阳区' },
  ],
  320000: [
    { regionid: 320100, name: '南京市' },
    { regionid: 320500, name: '苏州市' },
    { regionid: 321300, name: '宿迁市' },
  ],
  320100: [
    { regionid: 320102, name: '玄武区' },
    { regionid: 320104, name: '秦淮区' },
    { regionid: 320106, name: '鼓楼区' },
  ],
  321300: [
    { regionid: 321302, name: '宿城区' },
    { regionid: 321311, name: '宿豫区' },
  ],
  330000: [
    { regionid: 330100, name: '杭州市' },
    { regionid: 330200, name: '宁波市' },
    { regionid: 330500, name: '湖州市' },
  ],
  330100: [
    { regionid: 330102, name: '上城区' },
    { regionid: 330106, name: '西湖区' },
    { regionid: 330108, name: '滨江区' },
    { regionid: 330110, name: '余杭区' },
  ],
  330200: [
    { regionid: 330203, name: '海曙区' },
    { regionid: 330212, name: '鄞州区' },
  ],
  330500: [
    { regionid: 330502, name: '吴兴区' },
    { regionid: 330503, name: '南浔区' },
  ],
  340000: [
    { regionid: 340100, name: '合肥市' },
    { regionid: 340200, name: '芜湖市' },
  ],
  340100: [
    { regionid: 340102, name: '瑶海区' },
    { regionid: 340104, name: '蜀山区' },
  ],
  340200: [{ regionid: 340202, name: '镜湖区' }],
  420000: [{ regionid: 420100, name: '武汉市' }],
  420100: [
    { regionid: 420102, name: '江岸区' },
    { regionid: 420106, name: '武昌区' },
  ],
  820000: [],
};

/** The city whose county list cannot be loaded, with the message the platform answers. */
const FAILING_PARENT = 320500;
const FAILING_MESSAGE = '区域数据加载失败，请稍后重试';

/**
 * The children of a region; null for the failing one; an unknown parent has none.
 * @param {number} parentId
 * @returns {Region[] | null}
 */
function childrenOf(parentId) {
  if (parentId === FAILING_PARENT) return null;
  return CHILDREN[parentId] ?? [];
}

module.exports = { PROVINCES, childrenOf, FAILING_PARENT, FAILING_MESSAGE };
