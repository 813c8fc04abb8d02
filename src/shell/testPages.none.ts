import type { ComponentType } from 'react';

// What a user build gets in place of ./testPages (see metro.config.js): no test pages at all.
export const testPages: Record<string, () => ComponentType> = {};

export function testPageFromLocation(): ComponentType | null {
  return null;
}
