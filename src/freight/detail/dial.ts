// Every phone button of the detail cards opens the dialler with what it was given, empty too.
import { UrlOpener } from '../../../native/urlOpener';
import { StringUtils } from '../../foundation';

export function dial(number: unknown): void {
  void UrlOpener.openURL(`tel:${StringUtils.getNotNullStr(number)}`);
}
