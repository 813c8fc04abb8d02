import type { ComponentType } from 'react';

import { UiKitTestPage } from '../ui/testing/UiKitTestPage';

// Pages that exist only in the e2e build (`?e2e-page=NAME`): kit checks and the list bench.
// Each issue that needs one adds a row; users never reach them.
export const testPages: Record<string, () => ComponentType> = {
  'ui-kit': () => UiKitTestPage,
};

export function testPageFromLocation(): ComponentType | null {
  const search = typeof globalThis.location?.search === 'string' ? globalThis.location.search : '';
  const name = new URLSearchParams(search).get('e2e-page');
  if (!name || !Object.prototype.hasOwnProperty.call(testPages, name)) return null;
  return testPages[name]();
}
