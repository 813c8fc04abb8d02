/* eslint-disable @typescript-eslint/no-require-imports -- a test page's code runs only when it is opened */
import type { ComponentType } from 'react';

// Pages that exist only in the e2e build (`?e2e-page=NAME`): kit checks and the list bench.
// Each issue that needs one adds a row; users never reach them.
export const testPages: Record<string, () => ComponentType> = {
  'ui-kit': () => require('../ui/testing/UiKitTestPage').UiKitTestPage,
  lists: () => require('../ui/testing/ListsTestPage').ListsTestPage,
  'pager-date': () => require('../ui/testing/PagerDateTestPage').PagerDateTestPage,
  'bench-countdown': () => require('../ui/testing/ListBenchPages').BenchCountdownPage,
  'bench-flash-ticker': () => require('../ui/testing/ListBenchPages').BenchFlashTickerPage,
  'bench-flash-static': () => require('../ui/testing/ListBenchPages').BenchFlashStaticPage,
  'bench-flash-interval': () => require('../ui/testing/ListBenchPages').BenchFlashIntervalPage,
  'bench-flatlist-interval': () => require('../ui/testing/ListBenchPages').BenchFlatListIntervalPage,
};

export function testPageFromLocation(): ComponentType | null {
  const search = typeof globalThis.location?.search === 'string' ? globalThis.location.search : '';
  const name = new URLSearchParams(search).get('e2e-page');
  if (!name || !Object.prototype.hasOwnProperty.call(testPages, name)) return null;
  return testPages[name]();
}
