export {
  LocationUtils,
  POSITION_FAILURE_MESSAGE,
  type Position,
  type PositionFailure,
} from './LocationUtils';
export { LocationReporter, type UploadOptions } from './LocationReporter';
export { LocationService } from './LocationService';
