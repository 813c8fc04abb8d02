/*
 * Pins the rules the ship pages take from plain functions: what a status code shows and allows,
 * which ids make a path, how a server record turns into detail rows, and when a re-upload may be
 * submitted. No screen is rendered and no request is sent; each case hands a function its input
 * and compares the answer. The tables hold boundary values such as null, empty text and unknown
 * codes, so a new rule usually means a new table row. The tests share no mutable state and need no
 * order.
 */
import { Colors } from '../../foundation';
import { canSubmit, repostTitle, showsFailureLine, withPicked, type RepostRow } from './repostRules';
import { loadLine, shipDataRows, shownShip } from './shipDetailRows';
import { repostRowLook, SHIP_CARDS } from './shipPictureRows';
import { shipPath, shipStatusLook } from './shipStatus';

describe('the status codes', () => {
  // 8 is a number without an entry and '2' is a text, so both get the cyan look without actions;
  // the pair 2 and '2' shows that codes are not converted.
  it.each([
    [1, Colors.red_FD9727, false, null, false],
    [2, Colors.red_F86056, true, '立即重传 >', true],
    [3, '#17D5D1', false, null, false],
    [4, Colors.red_F86056, false, '立即更新 >', true],
    [5, Colors.red_FD9727, false, '立即更新 >', true],
    [6, Colors.red_F86056, false, null, false],
    [7, Colors.red_F86056, false, '立即更新 >', true],
    [8, '#17D5D1', false, null, false],
    ['2', '#17D5D1', false, null, false],
    [undefined, '#17D5D1', false, null, false],
  ])(
    'code %p: badge %p, delete %p, bar %p, re-certify %p',
    (code, color, canDelete, reAuthLink, canRecertify) => {
      // Compares the whole object, so a field added to the looks fails here until the table has a
      // column for it.
      expect(shipStatusLook(code)).toEqual({ color, canDelete, reAuthLink, canRecertify });
    },
  );
});

describe('ship paths from ids that come from messages', () => {
  // Encoding turns "/", "?" and "#" into part of the id, so "../x" stays a single path segment.
  // "." and ".." hold nothing that encoding would change, and give null instead.
  it.each([
    ['s-1', '/wl/usercenter/app/ship/s-1'],
    [42, '/wl/usercenter/app/ship/42'],
    ['../x', '/wl/usercenter/app/ship/..%2Fx'],
    ['1/2', '/wl/usercenter/app/ship/1%2F2'],
    ['a?b#c', '/wl/usercenter/app/ship/a%3Fb%23c'],
    ['.', null],
    ['..', null],
    ['', null],
    [null, null],
    [{ id: 1 }, null],
  ])('%p -> %p', (id, path) => {
    expect(shipPath('shipDetail', id)).toBe(path);
  });

  it('fills the unbind and re-upload paths the same way', () => {
    expect(shipPath('shipUnbind', '../x')).toBe('/wl/nvoccuser/app/ship/unbind/..%2Fx');
    // A different path key from the table above: the refusal depends on the id alone.
    expect(shipPath('shipFailed', '..')).toBeNull();
  });
});

describe('the detail', () => {
  // The second picture moves up only when the first is null or absent and the second has a value;
  // the place it leaves becomes empty text, not null. An empty text in first place counts as an
  // answer and blocks the move.
  it.each([
    ['null first, second set: moves', { ownershipFirstPic: null, ownershipSecondPic: '/p/2' }, ['/p/2', '']],
    ['absent first, second set: moves', { ownershipSecondPic: '/p/2' }, ['/p/2', '']],
    ['empty text first: stays', { ownershipFirstPic: '', ownershipSecondPic: '/p/2' }, ['', '/p/2']],
    ['null first, null second: stays', { ownershipFirstPic: null, ownershipSecondPic: null }, [null, null]],
    ['both set: stays', { ownershipFirstPic: '/p/1', ownershipSecondPic: '/p/2' }, ['/p/1', '/p/2']],
  ])('the first ownership picture: %s', (_name, answer, [first, second]) => {
    // The spread leaves an absent field really absent, which the second case needs to differ from
    // the null one.
    const shown = shownShip({ id: 1, ...answer });
    expect([shown.ownershipFirstPic, shown.ownershipSecondPic]).toEqual([first, second]);
  });

  it('shows a row only with a value, the tonnes rows not for 0, a validity row for a flag without a date', () => {
    // The fields mix values that hide a row (empty number, load 0, null home port) with ones that
    // show it. The ownership flag 7 brings a validity row although its date is empty; the
    // declaration flag 3 brings none on this unaffiliated ship.
    const rows = shipDataRows({
      id: 1,
      affiliated: false,
      name: '浙货1',
      number: '',
      shipLoad: 0,
      grossTonnage: '560',
      ownershipValidityDate: '',
      ownershipValidityDateExc: 7,
      ownershipValidityDateExcDesc: '',
      declarationValidityDate: '',
      declarationValidityDateExc: 3,
      homePort: null,
    });
    expect(rows.first.map((r) => [r.label, r.content])).toEqual([
      ['是否挂靠船只', '否'],
      ['船名', '浙货1'],
      ['所有权有效期至', ''],
    ]);
    // The row's status is the record's flag unchanged, 7 in and 7 out.
    expect(rows.first[2]).toMatchObject({ kind: 'validity', status: 7 });
    expect(rows.second.map((r) => [r.label, r.content])).toEqual([['总吨位', '560吨']]);
  });

  it('labels the identifier with the half-width bracket', () => {
    // The label opens with a full-width bracket and closes with a half-width one; making them
    // match fails this test.
    expect(shipDataRows({ id: 1, number: '412' }).first.map((r) => r.label)).toContain(
      'AIS通信标识码（MMSI)',
    );
  });

  // Unlike the detail rows, this line shows a load of 0. A null load leaves just the unit, and an
  // empty or null number drops the slash as well.
  it.each([
    [{ shipLoad: 0, number: '' }, '0吨'],
    [{ shipLoad: 1500, number: '412100001' }, '1500吨/412100001'],
    [{ shipLoad: null, number: null }, '吨'],
  ])('the head line of %p is %p', (ship, line) => {
    expect(loadLine({ id: 1, ...ship })).toBe(line);
  });
});

describe('the picture rows', () => {
  it('registration: five cards in upload order, the crossed sample pairs and the row heights', () => {
    const pictures = (card: (typeof SHIP_CARDS)[number]) => [card.sampleSource, card.originSampleSource];
    expect(SHIP_CARDS.map((c) => [c.field, c.imgHeight])).toEqual([
      ['ownershipFirstPic', 220],
      ['ownershipSecondPic', 220],
      ['identifyCertificatePic', 106],
      ['shipPic', 106],
      ['declarationPic', 220],
    ]);
    // Jest resolves `require` when it runs, so a path built from a name works here, while the
    // bundled module needs literals.
    const assets = (names: string[]) => names.map((n) => require(`../../assets/images/1.1.0/${n}.png`));
    expect(SHIP_CARDS.map(pictures)).toEqual([
      assets(['n_ship_img01', 'n_ship_img01_big']),
      assets(['n_ship_img02', 'n_ship_img02_big']),
      assets(['n_ship_img03', 'n_ship_img04_big']),
      assets(['n_ship_img04', 'n_ship_img05_big']),
      assets(['n_ship_img05', 'n_ship_img03_big']),
    ]);
  });

  // The first six rows cover the whole code table; the last two, an unknown code and no code, get
  // the ownership page.
  it.each([
    ['OWNERSHIP_FIRST_ERROR', '所有权登记页', 220],
    ['OWNERSHIP_SECOND_ERROR', '安全与环保设备记录', 220],
    ['IDENTIFY_CERTIFICATE_ERROR', '移动通信业务/AIS标识码证书', 106],
    ['SHIP_PIC_ERROR', '承运船只照片', 106],
    ['RIVER_SEAWORTHINESS_ERROR', '内河船舶适航证书', 220],
    ['DECLARATION_PIC_ERROR', '挂靠或租赁协议', 220],
    ['NEW_CODE_ERROR', '所有权登记页', 220],
    [undefined, '所有权登记页', 220],
  ])('re-upload row %p: %p, %p high', (picType, title, height) => {
    expect(repostRowLook(picType)).toMatchObject({ title, imgHeight: height });
  });

  it('the seaworthiness row keeps its sample title, the ship photo its own slot folder', () => {
    expect(repostRowLook('RIVER_SEAWORTHINESS_ERROR').sampleTitle).toBe('内河船舶船员适任证书示例');
    expect(repostRowLook('SHIP_PIC_ERROR').rightBgSource).toBe(
      require('../../assets/images/camera_ship_bg04.png'),
    );
  });
});

describe('the re-upload rules', () => {
  // Makes one row per argument with distinct codes T0, T1 and so on; an empty string is a row
  // still without a picture.
  const rows = (...uris: string[]): RepostRow[] => uris.map((u, i) => ({ picType: `T${i}`, localUri: u }));

  // In these cases status 2 accepts no empty row, while the others tolerate one gap among two or
  // three rows. Two gaps in three fail under 4, and a single empty row fails under 7. An empty
  // list passes under both 2 and 4.
  it.each([
    [2, rows('a', 'b', 'c'), true],
    [2, rows('a', '', 'c'), false],
    [2, rows(''), false],
    [4, rows('a', '', 'c'), true],
    [4, rows('a', '', ''), false],
    [5, rows('', 'b'), true],
    [7, rows(''), false],
    [7, rows('a'), true],
    [7, rows('a', ''), true],
    [undefined, rows('', 'b', 'c'), true],
    [2, rows(), true],
    [4, rows(), true],
  ])('status %p with %j: %p', (status, list, allowed) => {
    expect(canSubmit(status, list)).toBe(allowed);
  });

  // Only 4 and 5 are titled "重传" and go without the failure line; a missing status is treated like
  // 2 and 7.
  it.each([
    [4, '船舶认证重传', false],
    [5, '船舶认证重传', false],
    [2, '船舶认证补传', true],
    [7, '船舶认证补传', true],
    [undefined, '船舶认证补传', true],
  ])('status %p: title %p, failure line %p', (status, title, line) => {
    expect([repostTitle(status), showsFailureLine(status)]).toEqual([title, line]);
  });

  it('puts a pick on the first row of its code only', () => {
    // Code A appears twice, so an update that matched on the code alone would also fill the third
    // row.
    const list: RepostRow[] = [
      { picType: 'A', localUri: '' },
      { picType: 'B', localUri: '' },
      { picType: 'A', localUri: '' },
    ];
    expect(withPicked(list, 'A', 'file:///a.jpg').map((r) => r.localUri)).toEqual(['file:///a.jpg', '', '']);
    // A code that no row has adds nothing and changes nothing.
    expect(withPicked(list, 'C', 'file:///c.jpg')).toEqual(list);
  });
});
