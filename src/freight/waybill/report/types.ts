// What the report road reads of a waybill and hands between its steps.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type Id = string | number;

/** The calling page's navigation: the sheet, the near-port question and the contract open through it. */
export type ReportNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

/** The navigation the sheet hands to `onEnsure`: going back closes the sheet. */
export interface SheetNavigation {
  goBack(): void;
}

/** The filled-in report sheet. The names are the picked files' own, for the upload's part name. */
export interface UpLoadInfoForm {
  pic1Uri: string;
  pic2Uri: string;
  number: string;
  time: string;
  pic1Name?: string;
  pic2Name?: string;
}

/** The fields of a waybill record the road reads; rows of the lists and `waybillVO` alike carry them. */
export interface ReportWaybill {
  senderLatitude?: number | string | null;
  senderLongitude?: number | string | null;
  receiverLatitude?: number | string | null;
  receiverLongitude?: number | string | null;
  senderAddressContent?: string | null;
  receiverAddressContent?: string | null;
  estimateQuantity?: number | string | null;
  deliveryQuantity?: number | string | null;
  quantityUnitDesc?: string | null;
  [key: string]: unknown;
}

/** The receiver place the detail page hands to `unloading`. */
export interface ReceiverPlace {
  receiverAddressContent?: string | null;
  receiverLatitude?: number | string | null;
  receiverLongitude?: number | string | null;
}

/** Where a report says it was made. */
export interface ReportPlace {
  place: string;
  lat: number | string | null | undefined;
  lng: number | string | null | undefined;
}

export type DistanceCheckType = 'transport' | 'arrival';

/** The answer of `pictureUploadWithSeal`. */
export interface SealPictureResult {
  watermarkPath: string;
  origPath: string;
}
