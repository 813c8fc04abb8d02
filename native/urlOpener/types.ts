export interface UrlOpenerApi {
  /**
   * Hands an address to the system ("tel:" opens the dialler). Never rejects: an address the
   * platform cannot open is reported through the answer, false.
   */
  openURL(url: string): Promise<boolean>;
}
