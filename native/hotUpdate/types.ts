// The hot-update service as the app asks it: one query for a package offered to this build,
// and one download-and-install that reports its status and byte progress.

/** A package the service offers. */
export interface HotUpdatePackage {
  label: string;
  description: string;
  isMandatory: boolean;
  /** An earlier attempt to install this package failed on this device. */
  failedInstall: boolean;
}

export type SyncStatus =
  'CHECKING_FOR_UPDATE' | 'DOWNLOADING_PACKAGE' | 'UPDATE_INSTALLED' | 'UP_TO_DATE' | 'UNKNOWN_ERROR';

export interface SyncOptions {
  deploymentKey: string;
  /** Only an immediate install: download, then restart on the new package. */
  installMode: 'IMMEDIATE';
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface HotUpdateService {
  /**
   * The package offered for the deployment key, or null when there is none. Rejects when the
   * query fails, the key is not this build's or the answer's signature does not verify.
   */
  checkForUpdate(deploymentKey: string): Promise<HotUpdatePackage | null>;
  /**
   * Downloads and installs the offered package. Every failure, a signature that does not
   * verify included, is reported as UNKNOWN_ERROR; the promise resolves with the last status.
   */
  sync(
    options: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
}
