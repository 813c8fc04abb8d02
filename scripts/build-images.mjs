// Draws the stand-in pictures of every set in scripts/images/ under src/assets/images/ at 1x, 2x
// and 3x. Simple shapes in the app's palette, anti-aliased; the output is deterministic, so run it
// again after changing a drawing and commit the pictures it writes.
//
//   node scripts/build-images.mjs   (npm run images)
import * as accountSettings from './images/account-settings.mjs';
import * as accountSignin from './images/account-signin.mjs';
import * as certificationForm from './images/certification-form.mjs';
import * as certificationIdentity from './images/certification-identity.mjs';
import * as crewPayee from './images/crew-payee.mjs';
import { writePictures } from './images/draw.mjs';
import * as freightOrders from './images/freight-orders.mjs';
import * as freightWaybillDetail from './images/freight-waybill-detail.mjs';
import * as freightWaybills from './images/freight-waybills.mjs';
import * as kit from './images/kit.mjs';
import * as mine from './images/mine.mjs';
import * as shellCore from './images/shell-core.mjs';
import * as shellGate from './images/shell-gate.mjs';
import * as ships from './images/ships.mjs';
import * as update from './images/update.mjs';

for (const set of [
  kit,
  shellCore,
  shellGate,
  update,
  accountSignin,
  accountSettings,
  mine,
  freightOrders,
  freightWaybills,
  freightWaybillDetail,
  certificationForm,
  certificationIdentity,
  crewPayee,
  ships,
]) {
  writePictures(set.pictures);
}
