import { ApiPaths, HttpClient } from '../../foundation';
import { PermissionUtils, quietly } from '../permissions/PermissionUtils';
import { LocationUtils } from './LocationUtils';

export interface UploadOptions {
  /** The orders tab's timer: a refusal while a popup is up ends the run without covering that popup. */
  periodic?: boolean;
}

const ignore = () => {};

async function upload({ periodic = false }: UploadOptions): Promise<void> {
  await PermissionUtils.location({ quietOverPopup: periodic });
  const fix = await LocationUtils.getCurrentPosition();
  const { longitude, latitude, address } = fix.location;
  // The answer is not read; a failed report is dropped.
  HttpClient.post(ApiPaths.shipOwnerPosition, [{ lng: longitude, lat: latitude, address }]).catch(ignore);
}

export const LocationReporter = {
  /**
   * Sends the current position. Resolves once the request has started; rejects with the
   * permission refusal (its popup is up) or the position failure (nothing shown).
   */
  uploadLocation(options: UploadOptions = {}): Promise<void> {
    return quietly(upload(options));
  },
};
