import {
  buildAppeal,
  buildIdentityCertificationDTO,
  buildResubmission,
  placesRegion,
  repostRows,
  withRegion,
  type CardSides,
} from './identityRecords';

const front = {
  name: '周 文',
  identityCode: '32010219880505051',
  birthDay: '1988-05-05',
  address: '江苏省南京市玄武区珠江路88号',
  nationality: '汉',
  sex: '男',
  provinceName: '江苏省',
  provinceId: 320000,
  cityName: '南京市',
  cityId: 320100,
  countryName: '玄武区',
  countyId: 320102,
};
const back = { beginDate: '2016.03.01', endDate: '2036.03.01', issuingAuthority: '南京市公安局' };
const sides: CardSides = {
  frontData: front,
  backData: back,
  frontImage: '/files/f.png',
  backImage: '/files/b.png',
};

describe('request bodies', () => {
  it('the first certification record keeps the server order and passes values as recognised', () => {
    const record = buildIdentityCertificationDTO(sides);
    expect(Object.keys(record)).toEqual([
      'backCardPic',
      'frontCardPic',
      'cardValidityBegin',
      'cardValidityEnd',
      'birthDay',
      'address',
      'identityCode',
      'name',
      'nationality',
      'sex',
      'issuingAuthority',
      'provinceName',
      'provinceId',
      'cityName',
      'cityId',
      'countryName',
      'countyId',
    ]);
    // A 17-digit number and a name with a blank go out as recognised: the server judges them.
    expect(record).toMatchObject({
      identityCode: '32010219880505051',
      name: '周 文',
      cardValidityBegin: '2016.03.01',
    });
  });

  it('the resubmission is flat, in its own order, with endDateStr and no first day', () => {
    const body = buildResubmission('ic-5', sides);
    expect(Object.keys(body)).toEqual([
      'id',
      'backCardPic',
      'frontCardPic',
      'identityCode',
      'name',
      'endDateStr',
      'issuingAuthority',
      'provinceName',
      'provinceId',
      'cityName',
      'cityId',
      'birthDay',
      'address',
      'countryName',
      'countyId',
      'nationality',
      'sex',
    ]);
    expect(body).toMatchObject({ id: 'ic-5', endDateStr: '2036.03.01' });
  });

  it('fields the recognition lacked are left out of the JSON', () => {
    const sparse = { ...sides, frontData: { name: '阿依古丽·买买提' }, backData: { endDate: '长期' } };
    expect(JSON.parse(JSON.stringify(buildIdentityCertificationDTO(sparse)))).toEqual({
      backCardPic: '/files/b.png',
      frontCardPic: '/files/f.png',
      cardValidityEnd: '长期',
      name: '阿依古丽·买买提',
    });
  });

  it('the appeal copies its ten card fields unchanged and leaves out the absent ones', () => {
    const record = { ...buildIdentityCertificationDTO(sides), sex: undefined, extra: 'x' };
    const dto = buildAppeal(record).identityCertificationDTO;
    expect(Object.keys(dto)).toEqual([
      'address',
      'backCardPic',
      'frontCardPic',
      'cardValidityBegin',
      'cardValidityEnd',
      'birthDay',
      'identityCode',
      'name',
      'nationality',
    ]);
    expect(buildAppeal({}).identityCertificationDTO).toEqual({});
  });
});

describe('region of the front', () => {
  it.each([
    [{ provinceId: 1, cityId: 2, countyId: 3 }, true],
    [{ provinceId: 1, cityId: 2 }, false],
    [{ provinceId: 1, cityId: 2, countyId: '' }, false],
    [{ provinceId: 1, cityId: null, countyId: 3 }, false],
    [{ provinceId: '0', cityId: 0, countyId: 0 }, true],
  ])('%p places the region: %p', (data, placed) => {
    expect(placesRegion(data)).toBe(placed);
  });

  it('a chosen region replaces the six fields and keeps the rest', () => {
    const region = {
      provinceName: '浙江省',
      provinceId: 33,
      cityName: '杭州市',
      cityId: 3301,
      countryName: '西湖区',
      countyId: 330106,
    };
    expect(withRegion({ ...front, countyId: undefined }, region)).toEqual({ ...front, ...region });
  });
});

describe('re-upload rows', () => {
  it.each([
    [
      ['ID_CARD_REVERSE_ERROR', 'ID_CARD_FRONT_ERROR'],
      ['ID_CARD_FRONT_ERROR', 'ID_CARD_REVERSE_ERROR'],
      '身份证头像面/国徽面认证失败，请重新上传',
    ],
    [['ID_CARD_FRONT_ERROR'], ['ID_CARD_FRONT_ERROR'], '身份证头像面认证失败，请重新上传'],
    [['ID_CARD_REVERSE_ERROR'], ['ID_CARD_REVERSE_ERROR'], '国徽面认证失败，请重新上传'],
    [['OTHER'], ['OTHER'], '国徽面认证失败，请重新上传'],
    [[], [], ''],
    [null, [], ''],
  ])('%p gives rows %p and the tint %p', (list, codes, tint) => {
    const built = repostRows(list);
    expect(built.rows).toEqual(codes.map((picType) => ({ picType, localUri: '' })));
    expect(built.tint).toBe(tint);
  });
});
