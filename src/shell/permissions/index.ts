export { PermissionUtils, type PermissionRefusal, type PermissionCheckOptions } from './PermissionUtils';
