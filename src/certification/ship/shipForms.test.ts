/*
 * Checks when the two ship forms count as complete and which request bodies are built from them.
 * `ship` holds the registration form and `model` the later completion; both are shared objects, so
 * they are filled through their setters and emptied after each test. The body builders take a form
 * and an upload function, which is replaced here by one that turns a local file address into a
 * server path without any request.
 */
import { buildPerfectDataBody, buildShipAddBody, model, ship, type ShipForm } from './shipForms';

afterEach(() => {
  ship.clearData();
  model.clearData();
});

/**
 * The four pictures needed by every registration; the cases spread them and then override or add
 * single fields.
 */
const pictures = {
  ownershipFirstPic: 'file:///1.jpg',
  ownershipSecondPic: 'file:///2.jpg',
  identifyCertificatePic: 'file:///3.jpg',
  shipPic: 'file:///4.jpg',
};

/**
 * Sets the fields one by one, in the object's order. `Object.entries` loses the link between a key
 * and its value type, hence the casts.
 */
function fill(fields: Partial<ShipForm>) {
  for (const [key, value] of Object.entries(fields)) ship.setShipField(key as keyof ShipForm, value as never);
}

describe('the registration form', () => {
  // The rule behind the table: four pictures and a non-empty number, plus the declaration when
  // `affiliated` is on. The number is not trimmed, so three blanks count as filled. A declaration
  // left over after the switch went off neither helps nor blocks.
  it.each([
    ['four pictures and a number', { ...pictures, number: '412345678' }, true],
    ['a number of blanks only', { ...pictures, number: '   ' }, true],
    ['no number', { ...pictures }, false],
    ['a deleted picture', { ...pictures, shipPic: '', number: '1' }, false],
    ['affiliated without the declaration', { ...pictures, number: '1', affiliated: true }, false],
    [
      'affiliated with the declaration',
      { ...pictures, number: '1', affiliated: true, declarationPic: 'file:///5.jpg' },
      true,
    ],
    [
      'a declaration kept, the switch off',
      { ...pictures, number: '1', declarationPic: 'file:///5.jpg' },
      true,
    ],
  ])('%s: filled %p', (_name, fields, filled) => {
    // The holder is set in each case, so that an affiliated form can fail only for its missing
    // declaration.
    ship.setHolder('张三', '13800000001');
    fill(fields);
    expect(ship.isFillRequire).toBe(filled);
  });

  // Everything else is filled, including the declaration, so only the empty name or phone can keep
  // the form incomplete.
  it.each([
    ['an empty name', '', '13800000001'],
    ['an empty phone', '张三', ''],
  ])('an affiliated ship of an owner with %s stays incomplete', (_name, realName, phone) => {
    ship.setHolder(realName, phone);
    fill({ ...pictures, number: '1', affiliated: true, declarationPic: 'file:///5.jpg' });
    expect(ship.isFillRequire).toBe(false);
  });

  it('clearData puts the empty form back', () => {
    fill({ ...pictures, number: '1', affiliated: true });
    ship.clearData();
    // A cleared picture is null while a deleted one is an empty text; the form treats both as
    // missing.
    expect(ship.ship).toMatchObject({ number: '', affiliated: false, shipPic: null, actualHolder: '' });
  });
});

describe('the shipAdd body', () => {
  // Records the uploads in call order, so a test can check the sequence and also that an unneeded
  // picture was never sent.
  const uploaded: string[] = [];
  const upload = async (uri: string) => {
    uploaded.push(uri);
    return `/files/${uri.slice('file:///'.length)}`;
  };
  beforeEach(() => {
    // Emptied in place, because `upload` keeps writing to this same array.
    uploaded.length = 0;
  });

  it('has exactly six fields for a ship that is not affiliated, pictures uploaded in form order', async () => {
    // The declaration and the holder are filled although `affiliated` is false, so the body has to
    // leave them out by the switch and not by their being empty. The number has outer blanks and a
    // full-width digit to show that it is sent unchanged.
    const form: ShipForm = {
      ...ship.ship,
      ...pictures,
      number: ' 4１2 ',
      actualHolder: '张三',
      holderPhone: '13800000001',
      declarationPic: 'file:///5.jpg',
    };
    // `toStrictEqual` also rejects extra keys whose value is `undefined`, which `toEqual` would
    // let pass.
    expect(await buildShipAddBody(form, upload)).toStrictEqual({
      ownershipFirstPic: '/files/1.jpg',
      ownershipSecondPic: '/files/2.jpg',
      identifyCertificatePic: '/files/3.jpg',
      shipPic: '/files/4.jpg',
      number: ' 4１2 ',
      affiliated: false,
    });
    expect(uploaded).toEqual(['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg', 'file:///4.jpg']);
  });

  it('adds the declaration and the holder for an affiliated ship', async () => {
    const form: ShipForm = {
      ...ship.ship,
      ...pictures,
      number: '412',
      affiliated: true,
      actualHolder: '张三',
      holderPhone: '13800000001',
      declarationPic: 'file:///5.jpg',
    };
    const body = await buildShipAddBody(form, upload);
    // The six common fields plus the declaration, the holder's name and the phone.
    expect(Object.keys(body)).toHaveLength(9);
    expect(body).toMatchObject({
      declarationPic: '/files/5.jpg',
      actualHolder: '张三',
      holderPhone: '13800000001',
    });
    // The declaration is uploaded after the four common pictures.
    expect(uploaded.at(-1)).toBe('file:///5.jpg');
  });
});

describe('the perfectData body', () => {
  const upload = async (uri: string) => `/files/${uri.slice('file:///'.length)}`;
  // Each case gives the fields, the expected body without its id, and whether the form is
  // complete. One picture is enough, but a crew picture also needs its number, and a number alone
  // is not enough. An empty crew picture is sent as null, while an empty number stays an empty
  // text.
  it.each([
    [
      'the seaworthiness picture only',
      { riverSeaworthinessPic: 'file:///r.jpg', certificateNo: '', competencyCertificateFirstPic: null },
      { riverSeaworthinessPic: '/files/r.jpg', certificateNo: '', competencyCertificateFirstPic: null },
      true,
    ],
    [
      'the seaworthiness picture and a number without a crew picture',
      { riverSeaworthinessPic: 'file:///r.jpg', certificateNo: 'C-1', competencyCertificateFirstPic: '' },
      { riverSeaworthinessPic: '/files/r.jpg', certificateNo: 'C-1', competencyCertificateFirstPic: null },
      true,
    ],
    [
      'the crew picture and its number',
      { riverSeaworthinessPic: null, certificateNo: 'C-1', competencyCertificateFirstPic: 'file:///c.jpg' },
      { riverSeaworthinessPic: null, certificateNo: 'C-1', competencyCertificateFirstPic: '/files/c.jpg' },
      true,
    ],
    [
      'the crew picture without its number',
      { riverSeaworthinessPic: null, certificateNo: '', competencyCertificateFirstPic: 'file:///c.jpg' },
      null,
      false,
    ],
    [
      'a number only',
      { riverSeaworthinessPic: null, certificateNo: 'C-1', competencyCertificateFirstPic: null },
      null,
      false,
    ],
  ])('%s', async (_name, fields, body, filled) => {
    model.setModelField('id', 's-9');
    for (const [k, v] of Object.entries(fields)) model.setModelField(k as never, v as never);
    expect(model.isFillRequire).toBe(filled);
    // The incomplete cases have null as their body and stop after the completeness check. For the
    // others the id from the store must appear in the body beside the three fields.
    if (body) expect(await buildPerfectDataBody(model.model, upload)).toStrictEqual({ id: 's-9', ...body });
  });
});
