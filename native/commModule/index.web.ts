// In the browser the JavaScript host is the module.
export { jsHost as commModule, CommHost } from './jsHost';
export type { CommModule, CommMethod } from './types';
