// The ship records as the server sends them, and what the ship pages use of navigation.

/** A row of the ship list answer. */
export interface ShipRow {
  id: string | number;
  name?: string | null;
  number?: string | null;
  showStatus?: unknown;
  showStatusDesc?: string | null;
  warningMsg?: string | null;
}

/** The ship detail answer (`Ship`): the list fields and the registration data and pictures. */
export interface Ship extends ShipRow {
  identifier?: string | null;
  affiliated?: boolean | null;
  holder?: string | null;
  holderPhone?: string | null;
  actualHolder?: string | null;
  ownershipValidityDate?: string | null;
  ownershipValidityDateExc?: unknown;
  ownershipValidityDateExcDesc?: string | null;
  declarationValidityDate?: string | null;
  declarationValidityDateExc?: unknown;
  declarationValidityDateExcDesc?: string | null;
  type?: string | null;
  brand?: string | null;
  size?: string | null;
  shipLoad?: number | string | null;
  grossTonnage?: number | string | null;
  homePort?: string | null;
  licenseNumber?: string | null;
  operationCertificate?: string | null;
  yearOfManufacture?: string | null;
  inspectionDate?: string | null;
  ownershipFirstPic?: string | null;
  ownershipSecondPic?: string | null;
  identifyCertificatePic?: string | null;
  shipPic?: string | null;
  riverSeaworthinessPic?: string | null;
  declarationPic?: string | null;
}

/** What the ship pages use of their stack navigation handle. */
export interface ShipNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  dispatch(action: object): void;
}
