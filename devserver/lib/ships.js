// @ts-check
'use strict';

/**
 * The owners' ships: one store per fixture load (a reset loads a fresh fixture object, which starts
 * a fresh store), seeded from each fixture account's `ships`. The ship routes (routes/ships.js), the
 * mine page's counts (routes/mine.js) and order taking read and change it through this module.
 *
 * A fixture ship holds the fields of the detail answer plus `failList` (the picture codes the
 * platform asks for again) and `warningMsg` (the list card's re-upload text).
 */

/** The status words the platform sends with each code. */
const STATUS_DESC = {
  1: '审核中',
  2: '审核未通过',
  3: '已认证',
  4: '已到期',
  5: '即将到期',
  6: '未上传',
  7: '待完善',
};

/** Which field of the ship each re-upload code replaces. */
const PIC_FIELDS = {
  OWNERSHIP_FIRST_ERROR: 'ownershipFirstPic',
  OWNERSHIP_SECOND_ERROR: 'ownershipSecondPic',
  IDENTIFY_CERTIFICATE_ERROR: 'identifyCertificatePic',
  SHIP_PIC_ERROR: 'shipPic',
  RIVER_SEAWORTHINESS_ERROR: 'riverSeaworthinessPic',
  DECLARATION_PIC_ERROR: 'declarationPic',
};

/** The fields of a list row. */
const ROW_FIELDS = ['id', 'name', 'number', 'showStatus', 'showStatusDesc', 'warningMsg'];

/**
 * @typedef {Record<string, unknown> & {
 *   id: string, showStatus: number, showStatusDesc: string, failList: string[], warningMsg: string,
 * }} ShipRecord
 * @typedef {{ownerId: string, ship: ShipRecord}} Bound
 */

class ShipStore {
  /** @param {Record<string, any>} fixture */
  constructor(fixture) {
    /** @type {Bound[]} every bound ship, in the order added */
    this.bound = [];
    this.seq = 0;
    for (const account of fixture.accounts ?? []) {
      for (const ship of account.ships ?? [])
        this.bound.push({ ownerId: account.userId, ship: normalise(ship) });
    }
    /** @type {Record<string, unknown[]>} MMSI -> the owners who bound the ship this year */
    this.bindings = { ...(fixture.shipBindings ?? {}) };
  }

  /**
   * The owner's ships, oldest first.
   * @param {string} ownerId
   */
  list(ownerId) {
    return this.bound.filter((b) => b.ownerId === ownerId).map((b) => b.ship);
  }

  /**
   * One ship of the owner, or null (another owner's ship counts as none).
   * @param {string} ownerId
   * @param {string} id
   */
  find(ownerId, id) {
    return this.bound.find((b) => b.ownerId === ownerId && b.ship.id === id)?.ship ?? null;
  }

  /**
   * A ship of any owner, for the test control.
   * @param {string} id
   */
  findAny(id) {
    return this.bound.find((b) => b.ship.id === id)?.ship ?? null;
  }

  /**
   * Binds a new ship to the owner; it waits for review.
   * @param {string} ownerId
   * @param {Record<string, unknown>} fields
   */
  add(ownerId, fields) {
    let id;
    do {
      this.seq += 1;
      id = `s-new-${this.seq}`;
    } while (this.findAny(id));
    const ship = normalise({ ...fields, id, showStatus: 1 });
    this.bound.push({ ownerId, ship });
    return ship;
  }

  /**
   * Unbinds (or deletes) one ship of the owner; false when the owner has no such ship.
   * @param {string} ownerId
   * @param {string} id
   */
  remove(ownerId, id) {
    const i = this.bound.findIndex((b) => b.ownerId === ownerId && b.ship.id === id);
    if (i < 0) return false;
    this.bound.splice(i, 1);
    return true;
  }

  /**
   * Sets a ship's status as the platform's audit would.
   * @param {ShipRecord} ship
   * @param {number} showStatus
   */
  setStatus(ship, showStatus) {
    ship.showStatus = showStatus;
    ship.showStatusDesc = statusDesc(showStatus);
  }
}

/** @param {number} code */
function statusDesc(code) {
  return /** @type {Record<number, string>} */ (STATUS_DESC)[code] ?? '';
}

/**
 * A full ship record: every field present, the status words from the code.
 * @param {Record<string, unknown>} ship
 * @returns {ShipRecord}
 */
function normalise(ship) {
  const showStatus = Number(ship.showStatus ?? 1);
  return {
    name: null,
    number: '',
    identifier: '',
    affiliated: false,
    holder: '',
    holderPhone: '',
    actualHolder: '',
    ownershipValidityDate: '',
    ownershipValidityDateExc: 0,
    ownershipValidityDateExcDesc: '',
    declarationValidityDate: '',
    declarationValidityDateExc: 0,
    declarationValidityDateExcDesc: '',
    type: '',
    brand: '',
    size: '',
    shipLoad: '',
    grossTonnage: '',
    homePort: '',
    licenseNumber: '',
    operationCertificate: '',
    yearOfManufacture: '',
    inspectionDate: '',
    ownershipFirstPic: null,
    ownershipSecondPic: null,
    identifyCertificatePic: null,
    shipPic: null,
    riverSeaworthinessPic: null,
    declarationPic: null,
    certificateNo: '',
    competencyCertificateFirstPic: null,
    failList: [],
    warningMsg: '',
    ...ship,
    id: String(ship.id),
    showStatus,
    showStatusDesc: typeof ship.showStatusDesc === 'string' ? ship.showStatusDesc : statusDesc(showStatus),
  };
}

/** @type {WeakMap<object, ShipStore>} */
const stores = new WeakMap();

/**
 * The ship store of the state's current fixture load.
 * @param {import('./state').State} state
 */
function shipStore(state) {
  let store = stores.get(state.fixture);
  if (!store) {
    store = new ShipStore(state.fixture);
    stores.set(state.fixture, store);
  }
  return store;
}

/**
 * The owner's ships with their audit status, oldest first: what order taking offers and what the
 * mine page counts. `certified` is true for the codes under which a ship may carry (3, and 5: the
 * certificates are still valid, only about to expire).
 * @param {import('./state').State} state
 * @param {{userId: string}} account
 * @returns {{id: string, name: unknown, number: unknown, showStatus: number, showStatusDesc: string, certified: boolean}[]}
 */
function ownerShips(state, account) {
  return shipStore(state)
    .list(account.userId)
    .map((s) => ({
      id: s.id,
      name: s.name,
      number: s.number,
      showStatus: s.showStatus,
      showStatusDesc: s.showStatusDesc,
      certified: s.showStatus === 3 || s.showStatus === 5,
    }));
}

/**
 * A list row of the ship list answer.
 * @param {ShipRecord} ship
 */
function listRow(ship) {
  return Object.fromEntries(ROW_FIELDS.map((k) => [k, ship[k]]));
}

/**
 * The detail answer: every field but the list card's warning and the store's own.
 * @param {ShipRecord} ship
 */
function detailOf(ship) {
  const { warningMsg: _w, failList: _f, ...detail } = ship;
  return detail;
}

module.exports = { shipStore, ownerShips, listRow, detailOf, statusDesc, STATUS_DESC, PIC_FIELDS };
