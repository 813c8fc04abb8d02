/*
 * Checks the rules behind the crew pages as plain functions, with no rendering and no requests.
 * Literal inputs go in and whole results are compared, from the audit code through the detail rows
 * to the re-upload. The re-upload cases follow the order of the page: rows from the rejected
 * codes, a pick into them, then the body.
 */
import { Colors } from '../../foundation';
import { CrewRules, FIRST_ERROR, SECOND_ERROR, type ShipMate } from './CrewRules';

describe('the audit codes', () => {
  // The text "2" must act like the number 2. Codes 0 and null share the colour of code 1 but,
  // unlike it, stay deletable.
  it.each([
    [1, '#FD9727', false, false],
    [2, Colors.red_F86056, true, true],
    [3, '#17D5D1', false, true],
    ['2', Colors.red_F86056, true, true],
    [0, '#FD9727', false, true],
    [null, '#FD9727', false, true],
  ])('code %p: badge %p, "重新认证" %p, deletable %p', (code, colour, offersRepost, deletable) => {
    expect(CrewRules.look(code)).toEqual({ colour, offersRepost, deletable });
  });

  // Null and an empty object must differ: the first has not loaded, the second has loaded without
  // a code.
  it.each([
    ['not loaded (loading or failed)', null, false],
    ['under review', { auditStatusInt: 1 }, false],
    ['failed', { auditStatusInt: 2 }, true],
    ['certified', { auditStatusInt: 3 }, true],
    ['without a code', {}, true],
  ])('"删除" on a certificate %s: %p', (_name, record: ShipMate | null, shown) => {
    expect(CrewRules.showsDelete(record)).toBe(shown);
  });
});

describe('the detail rows', () => {
  it('keep their order and leave out values that are missing or empty', () => {
    // The remark is given first yet expected last, so the order must come from the rules and not
    // from the record.
    const rows = CrewRules.detailRows({
      remark: '无',
      name: '王五',
      sex: '',
      certificateNo: 'NB2020009012',
      birthDay: null,
      expiryDate: '2027-05-31',
      issuingAuthority: '宁波海事局',
    });
    expect(rows).toEqual([
      { name: '姓名', content: '王五' },
      { name: '证书编号', content: 'NB2020009012' },
      { name: '有效期限至', content: '2027-05-31' },
      { name: '签发机关', content: '宁波海事局' },
      { name: '备注', content: '无' },
    ]);
  });
});

describe('the re-upload', () => {
  // A bare string must give no rows, even when it spells a known code.
  it.each([
    ['both, out of order', [SECOND_ERROR, FIRST_ERROR], [FIRST_ERROR, SECOND_ERROR]],
    ['the second only', [SECOND_ERROR], [SECOND_ERROR]],
    ['none', [], []],
    ['absent', undefined, []],
    ['not a list', 'COMPETENCY_CERTIFICATE_FIRST_ERROR', []],
  ])('makes one empty row per rejected picture: %s', (_name, retransmitType, codes) => {
    const rows = CrewRules.repostRows(retransmitType);
    expect(rows.map((r) => r.picType)).toEqual(codes);
    expect(rows.every((r) => r.localUri === '')).toBe(true);
  });

  it('fills every row of the picked code', () => {
    // Sorting puts the two equal codes first, so the pick fills rows one and two and leaves the
    // third empty.
    const rows = CrewRules.repostRows([FIRST_ERROR, SECOND_ERROR, FIRST_ERROR]);
    expect(CrewRules.pick(rows, FIRST_ERROR, 'file:///a.jpg', 'a.jpg').map((r) => r.localUri)).toEqual([
      'file:///a.jpg',
      'file:///a.jpg',
      '',
    ]);
  });

  // The old paths are filled in so that the cases below would show one surviving into the body.
  const record: ShipMate = {
    id: 'sm-4',
    name: '赵六',
    certificateNo: 'SH2022003456',
    competencyCertificateFirstPic: '/old/first.png',
    competencyCertificateSecondPic: '/old/second.png',
    auditStatusInt: 2,
    retransmitType: [SECOND_ERROR],
  };

  // A picture without a new upload is expected as an empty string, not as its old path.
  it.each([
    ['the second picture', [{ picType: SECOND_ERROR, path: '/new/2.png' }], '', '/new/2.png'],
    [
      'both pictures',
      [
        { picType: FIRST_ERROR, path: '/new/1.png' },
        { picType: SECOND_ERROR, path: '/new/2.png' },
      ],
      '/new/1.png',
      '/new/2.png',
    ],
    ['nothing', [], '', ''],
    ['an unknown code', [{ picType: 'OTHER_ERROR', path: '/new/x.png' }], '', ''],
  ])('sends the record as it came with %s re-uploaded', (_name, uploaded, first, second) => {
    expect(CrewRules.repostBody(record, uploaded)).toEqual({
      ...record,
      competencyCertificateFirstPic: first,
      competencyCertificateSecondPic: second,
    });
  });
});
