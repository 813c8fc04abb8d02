// The certificate picture rows of the ship forms: the registration's five cards and the re-upload's
// rows by `picType`. Three thumbnails pair with an enlargement of another number (AIS 03 with 04,
// ship 04 with 05, agreement 05 with 03); both forms use the same pairs.
import type { ImageSourcePropType } from 'react-native';

import type { ShipForm } from './shipForms';

/**
 * One picture slot's texts and images, without the form field or server code it belongs to.
 * ShipCard and RepostRowLook add those around a spread of the constants below, so editing a
 * constant such as `ownership` changes the registration card and the re-upload row together.
 */
export interface PictureRowLook {
  sampleTitle: string;
  tintsText: string;
  /**
   * The three sources take what `require` gives for an image. Metro resolves those calls while
   * bundling, so each path must stay a literal string and name a file that exists.
   */
  sampleSource: ImageSourcePropType;
  originSampleSource: ImageSourcePropType;
  rightBgSource: ImageSourcePropType;
  /**
   * 106 for the AIS certificate and the ship photo, 220 for the other rows.
   */
  imgHeight: number;
}

/**
 * Also what repostRowLook falls back to, so a change here shows for unknown codes too.
 */
const ownership: PictureRowLook = {
  sampleTitle: '所有权登记页示例',
  tintsText: '上传所有权登记页',
  sampleSource: require('../../assets/images/1.1.0/n_ship_img01.png'),
  originSampleSource: require('../../assets/images/1.1.0/n_ship_img01_big.png'),
  rightBgSource: require('../../assets/images/1.1.0/camera_ship_img01.png'),
  imgHeight: 220,
};

const safety: PictureRowLook = {
  sampleTitle: '安全与环保设备记录示例',
  tintsText: '上传安全与环保页',
  sampleSource: require('../../assets/images/1.1.0/n_ship_img02.png'),
  originSampleSource: require('../../assets/images/1.1.0/n_ship_img02_big.png'),
  rightBgSource: require('../../assets/images/1.1.0/camera_ship_img02.png'),
  imgHeight: 220,
};

const ais: PictureRowLook = {
  sampleTitle: '移动通信业务/AIS标识码证书示例',
  tintsText: '上传证书',
  sampleSource: require('../../assets/images/1.1.0/n_ship_img03.png'),
  originSampleSource: require('../../assets/images/1.1.0/n_ship_img04_big.png'),
  rightBgSource: require('../../assets/images/1.1.0/camera_ship_img03.png'),
  imgHeight: 106,
};

/**
 * Its camera background lies directly in the images folder, not under 1.1.0 like the others.
 */
const shipPhoto: PictureRowLook = {
  sampleTitle: '船只示例',
  tintsText: '上传船只照片',
  sampleSource: require('../../assets/images/1.1.0/n_ship_img04.png'),
  originSampleSource: require('../../assets/images/1.1.0/n_ship_img05_big.png'),
  rightBgSource: require('../../assets/images/camera_ship_bg04.png'),
  imgHeight: 106,
};

const agreement: PictureRowLook = {
  sampleTitle: '挂靠或租赁协议示例',
  tintsText: '上传挂靠或租赁协议',
  sampleSource: require('../../assets/images/1.1.0/n_ship_img05.png'),
  originSampleSource: require('../../assets/images/1.1.0/n_ship_img03_big.png'),
  rightBgSource: require('../../assets/images/1.1.0/camera_ship_img05.png'),
  imgHeight: 220,
};

/**
 * Not one of SHIP_CARDS; within this module only the RIVER_SEAWORTHINESS_ERROR row spreads it.
 */
export const seaworthiness: PictureRowLook = {
  sampleTitle: '内河船舶船员适任证书示例',
  tintsText: '上传船舶适航证书',
  sampleSource: require('../../assets/images/1.1.0/n_ship_img06.png'),
  originSampleSource: require('../../assets/images/1.1.0/n_ship_img06_big.png'),
  rightBgSource: require('../../assets/images/1.1.0/camera_ship_img06.png'),
  imgHeight: 220,
};

export interface ShipCard extends PictureRowLook {
  title: string;
  /**
   * Limits a card to ShipForm's picture fields: a card for `number` does not compile, and renaming
   * one of these keys in ShipForm breaks the build here.
   */
  field: keyof Pick<
    ShipForm,
    'ownershipFirstPic' | 'ownershipSecondPic' | 'identifyCertificatePic' | 'shipPic' | 'declarationPic'
  >;
}

/** The registration's cards in upload order; the last only for an affiliated ship. */
export const SHIP_CARDS: readonly ShipCard[] = [
  { title: '船舶所有权登记证书（营运证）主页', field: 'ownershipFirstPic', ...ownership },
  { title: '内河船舶安全与环保证书(或检验证书)主页', field: 'ownershipSecondPic', ...safety },
  { title: '船舶自动识别系统AIS标识码证书', field: 'identifyCertificatePic', ...ais },
  { title: '船舶整体照片（需要显示船名）', field: 'shipPic', ...shipPhoto },
  { title: '船主声明或挂靠、租赁协议', field: 'declarationPic', ...agreement },
];

/**
 * Has its own title because the two forms head the same picture differently: the ownership page is
 * "船舶所有权登记证书（营运证）主页" on its card and "所有权登记页" here.
 */
export interface RepostRowLook extends PictureRowLook {
  title: string;
}

/**
 * Each spread follows `title`, so a title inside a look constant would replace the one written
 * here.
 */
const PIC_TYPES: Readonly<Record<string, RepostRowLook>> = {
  OWNERSHIP_FIRST_ERROR: { title: '所有权登记页', ...ownership },
  OWNERSHIP_SECOND_ERROR: { title: '安全与环保设备记录', ...safety },
  IDENTIFY_CERTIFICATE_ERROR: { title: '移动通信业务/AIS标识码证书', ...ais },
  SHIP_PIC_ERROR: { title: '承运船只照片', ...shipPhoto },
  RIVER_SEAWORTHINESS_ERROR: { title: '内河船舶适航证书', ...seaworthiness },
  DECLARATION_PIC_ERROR: { title: '挂靠或租赁协议', ...agreement },
};

/** The re-upload row of a `picType`; a code outside the table looks like the ownership page. */
export function repostRowLook(picType: unknown): RepostRowLook {
  // The own-property test keeps inherited names out: a plain lookup of "toString" would return a
  // function instead of a look. The fallback entry must stay in the table, or unknown codes would
  // give undefined.
  return typeof picType === 'string' && Object.prototype.hasOwnProperty.call(PIC_TYPES, picType)
    ? PIC_TYPES[picType]
    : PIC_TYPES.OWNERSHIP_FIRST_ERROR;
}
