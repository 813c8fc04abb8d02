// The ship screens, registered by the main stack.
export { AddShipAuthPage, AddShipRetransPage } from './AddShipAuthPage';
export { AddShipSuccessPage } from './AddShipSuccessPage';
export { CertificateRepostPage } from './CertificateRepostPage';
export { ContinueImprovePage } from './ContinueImprovePage';
export { ShipDetailPage } from './ShipDetailPage';
export { ShipListPage } from './ShipListPage';
