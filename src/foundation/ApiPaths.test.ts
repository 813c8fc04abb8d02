/*
 * Pins the endpoint table of ApiPaths to a second, literal copy, so a changed path, key or order
 * there fails here until both places agree. Each row of the copy also names a host, which ApiPaths
 * itself does not hold, and the user-centre rows are checked against a separate list of keys. The
 * remaining cases cover the release check, which stays outside the table, and the way withId fills
 * an id into a path. Everything is compared as text: no request is sent and no full address is
 * built.
 */
import { ApiPaths, releaseCheckPath } from './ApiPaths';

/**
 * The row type of the table uses this union, so a misspelt host in the third column is a compile
 * error and not a row that silently drops out of the filter below.
 */
type Host = 'userCentre' | 'api';

// Every endpoint with its exact path and the host it goes to.
const endpoints: [string, string, Host][] = [
  ['loginOut', '/wl/usercenter/common/login/loginOut', 'userCentre'],
  ['addLoginInfo', '/wl/usercenter/app/loginInfo/addLoginInfo', 'userCentre'],
  ['loginNew', '/wl/usercenter/common/login/login', 'userCentre'],
  ['changeAccountSmsCode', '/wl/usercenter/common/sms/sendChangeAccountSmsCodeByPCode', 'userCentre'],
  ['changeAccount', '/wl/usercenter/common/login/changeAccount', 'userCentre'],
  ['cancellationSmsCode', '/wl/usercenter/common/sms/sendCancellationSmsCodeByPCode', 'userCentre'],
  ['sendRegisterSmsCodeNew', '/wl/usercenter/common/sms/sendRegisterSmsCodeByPCode', 'userCentre'],
  ['sendResetPasswordSmsCode', '/wl/usercenter/common/sms/sendResetPasswordSmsCodeByPCode', 'userCentre'],
  ['sendLoginSmsCode', '/wl/usercenter/common/sms/sendLoginSmsCodeByPCode', 'userCentre'],
  ['resetPassword', '/wl/usercenter/common/login/resetPassword', 'userCentre'],
  ['registerNew', '/wl/usercenter/common/login/register', 'userCentre'],
  ['picCodeurl', '/wl/usercenter/common/sms/picCode', 'userCentre'],
  ['picCodeTokenUrl', '/wl/usercenter/common/sms/picCodeToken', 'userCentre'],
  ['deviceInsert', '/wl/nvoccuser/app/msg/userDeviceToken/insert', 'api'],
  ['devicedelete', '/wl/nvoccuser/app/msg/userDeviceToken/delete', 'api'],
  ['transitPlanList', '/wl/nvoccbill/app/transitPlan/transitPlanList', 'api'],
  ['transitPlanDetail', '/wl/nvoccbill/app/transitPlan/transitPlanDetail', 'api'],
  ['remind', 'wl/usercenter/popup/remind', 'api'],
  ['orderCheck', '/wl/nvoccbill/app/waybill/orderCheck', 'api'],
  ['clickCount', '/wl/nvoccbill/app/transitPlan/clickCount', 'api'],
  ['transitOrder', '/wl/nvoccbill/app/waybill/order', 'api'],
  ['getAuditPassShipAndCheck', '/wl/usercenter/app/ship/getAuditPassShipAndCheck', 'api'],
  ['shipOwnerPosition', '/wl/common-service/lbs/shipOwnerPosition', 'api'],
  ['shipList', '/wl/usercenter/app/ship/list', 'api'],
  ['checkShipNumber', '/wl/usercenter/app/ship/checkShipNumber', 'api'],
  ['shipDetail', '/wl/usercenter/app/ship/{id}', 'api'],
  ['shipUnbind', '/wl/nvoccuser/app/ship/unbind/{id}', 'api'],
  ['shipDelete', '/wl/usercenter/app/ship/{id}', 'api'],
  ['shipAdd', '/wl/usercenter/app/ship/add', 'api'],
  ['getShipBindUserList', '/wl/usercenter/app/ship/getShipBindUserList', 'api'],
  ['shipFailed', '/wl/usercenter/app/ship/authenticationFailed/{id}', 'api'],
  ['shipFailUpload', '/wl/usercenter/app/ship/authenticationFailed/upload', 'api'],
  ['perfectData', '/wl/usercenter/app/ship/perfectData', 'api'],
  ['tabCount', '/wl/nvoccuser/app/shipowner/tabCount', 'api'],
  ['certification', '/wl/nvoccuser/app/shipowner/certification', 'api'],
  ['idCardOcrRecognition', '/wl/common-service/api/ocr/idCardOcrRecognition', 'api'],
  ['insertCertification', '/wl/nvoccuser/app/shipowner/insertCertification', 'api'],
  ['authenticity', '/wl/nvoccuser/app/shipowner/authenticity', 'api'],
  ['appeal', '/wl/nvoccuser/app/shipowner/appeal', 'api'],
  [
    'reInsertCertificationCertification',
    '/wl/nvoccuser/app/shipowner/reInsertCertificationCertification',
    'api',
  ],
  ['reSubCertificationCertification', '/wl/nvoccuser/app/shipowner/reSubCertificationCertification', 'api'],
  ['shipIdentityCertification', '/wl/nvoccuser/app/shipowner/shipIdentityCertification', 'api'],
  ['waybillList', '/wl/nvoccbill/app/waybill/waybillList', 'api'],
  ['waybillDetail', '/wl/nvoccbill/app/waybill/waybillDetail', 'api'],
  ['waybillCancel', '/wl/nvoccbill/app/waybill/cancel', 'api'],
  ['waybillTransport', '/wl/nvoccbill/app/waybill/transport', 'api'],
  ['waybillArrival', '/wl/nvoccbill/app/waybill/arrival', 'api'],
  ['waybillContract', '/wl/nvoccbill/app/waybill/waybillContract', 'api'],
  ['signContractWithBiz', '/wl/nvoccbill/app/waybill/signContractWithBiz', 'api'],
  ['distanceCheck', '/wl/wl-nvoccbill/app/waybill/distanceCheck', 'api'],
  ['demurrageMoney', '/wl/nvoccbill/app/waybill/demurrageMoney', 'api'],
  ['modifyContract', '/wl/nvoccuser/app/user/updateUser', 'api'],
  ['addShipMate', '/wl/usercenter/app/shipowner/addShipMate', 'api'],
  ['shipMateList', '/wl/usercenter/app/shipowner/shipMateList', 'api'],
  ['shipMate', '/wl/usercenter/app/shipowner/shipMate', 'api'],
  ['updateShipMate', '/wl/usercenter/app/shipowner/updateShipMate', 'api'],
  ['shipownerDelete', '/wl/usercenter/app/shipowner/delete', 'api'],
  ['userInfo', '/wl/nvoccuser/app/user/userInfo', 'api'],
  ['cancellation', '/wl/usercenter/common/login/cancellation', 'api'],
  ['queryById', '/wl/common-service/dictData/queryById', 'api'],
  ['payeeList', '/wl/nvoccuser/app/payee/list', 'api'],
  ['payeeDetail', '/wl/nvoccuser/app/payee/detail', 'api'],
  ['payeeAdd', '/wl/nvoccuser/app/payee/add', 'api'],
  ['queryBankCode', '/wl/fund/cmbc/queryBankCode', 'api'],
  ['sendSignMobileCode', '/wl/nvoccuser/esign/sdk/sendSignMobileCode', 'api'],
  ['payeeUpdate', '/wl/nvoccuser/app/payee/update', 'api'],
  ['bankCardOcrRecognition', '/wl/common-service/api/ocr/bankCardOcrRecognition', 'api'],
  ['msgList', '/wl/common-service/msgcenter/ship/msgList', 'api'],
  ['msgCountUnread', '/wl/common-service/msgcenter/ship/countUnread', 'api'],
  ['msgSingleRead', '/wl/common-service/msgcenter/ship/msgSingleRead', 'api'],
  ['msgRead', '/wl/common-service/msgcenter/ship/msgRead', 'api'],
  ['register', 'wl/nvoccuser/app/user/register', 'api'],
  ['updateLoginPasswd', 'wl/nvoccuser/app/user/updateLoginPasswd', 'api'],
  ['queryAllProvince', '/wl/common-service/region/queryAllProvince', 'api'],
  ['queryByParentId', '/wl/common-service/region/queryByParentId', 'api'],
  ['modifyBizPic', '/wl/nvoccbill/app/waybill/modifyBizPic', 'api'],
  ['picUpload', '/wl/common-service/pic/picUpload', 'api'],
  ['pictureUploadWithSeal', '/wl//common-service/pic/pictureUpload', 'api'],
  ['payeDelete', 'wl/nvoccuser/app/payee/delete', 'api'],
  ['defaultPayeeSet', 'wl/nvoccuser/app/payee/updateDefaultPayee', 'api'],
  ['waybillExceptionUploadUrl', '/wl/nvoccbill/minApp/exception/apply', 'api'],
];

/**
 * Repeats the keys marked 'userCentre' in the table, in the same order, because the arrays are
 * compared position by position. Moving an endpoint to the other host means changing its row and
 * this list together.
 */
const userCentreKeys = [
  'loginOut',
  'addLoginInfo',
  'loginNew',
  'changeAccountSmsCode',
  'changeAccount',
  'cancellationSmsCode',
  'sendRegisterSmsCodeNew',
  'sendResetPasswordSmsCode',
  'sendLoginSmsCode',
  'resetPassword',
  'registerNew',
  'picCodeurl',
  'picCodeTokenUrl',
];

describe('ApiPaths', () => {
  // The three checks cover different mistakes: the number of rows, the path under each key, and
  // the order of the keys. Adding an endpoint therefore means a new row at the matching position
  // and a new count.
  it('holds exactly the 81 endpoints, byte for byte', () => {
    expect(endpoints).toHaveLength(81);
    // Spreading copies enumerable properties only, so withId drops out and plain endpoint entries
    // are left to compare. The fields are matched by name here, whatever their order.
    expect({ ...ApiPaths }).toEqual(Object.fromEntries(endpoints.map(([key, path]) => [key, path])));
    // Object.keys gives these names in the order they were written, so this also fixes the order.
    // It catches a key entered twice in the table as well: Object.fromEntries would merge the two
    // rows into one, but the mapped array would still be one entry longer than the keys.
    expect(Object.keys(ApiPaths)).toEqual(endpoints.map(([key]) => key));
  });

  it('sends exactly the thirteen user-centre keys to the user-centre host', () => {
    // The prefix of a path does not decide its host, so the filter reads the third column. For
    // example, loginOut and cancellation both start with '/wl/usercenter/common/login/', yet the
    // first row says 'userCentre' and the second says 'api'.
    const userCentre = endpoints.filter(([, , host]) => host === 'userCentre').map(([key]) => key);
    expect(userCentre).toEqual(userCentreKeys);
    // Paths under /wl/usercenter that still belong to the API host.
    for (const key of ['remind', 'cancellation', 'shipList', 'addShipMate'])
      expect(userCentre).not.toContain(key);
  });

  // The release check goes to the update-check host, so an entry for it in the table would give it
  // a place among paths meant for the other two hosts.
  it('keeps the release check out of the table', () => {
    expect(releaseCheckPath).toBe('/api/release/releaseRecord/userCheckUpdate');
    // Looks for an entry equal to the whole path, not for one that merely contains it.
    // Object.values skips withId, so only endpoint paths are searched.
    expect(Object.values(ApiPaths)).not.toContain(releaseCheckPath);
  });

  // The rows go from plain ids, one a number and one a string, to ids holding characters with a
  // meaning in an address. In '../x' the dots stay and the slash becomes %2F. In '1#frag&a=b' the
  // '#', '&' and '=' become %23, %26 and %3D, so the text after the 1 stays part of the path and
  // does not start a fragment. The const assertion keeps each key as a literal type, which
  // indexing ApiPaths with it needs.
  it.each([
    ['shipDetail', 42, '/wl/usercenter/app/ship/42'],
    ['shipUnbind', '7', '/wl/nvoccuser/app/ship/unbind/7'],
    ['shipDelete', '../x', '/wl/usercenter/app/ship/..%2Fx'],
    ['shipFailed', '1?y=', '/wl/usercenter/app/ship/authenticationFailed/1%3Fy%3D'],
    ['shipDetail', '1#frag&a=b', '/wl/usercenter/app/ship/1%23frag%26a%3Db'],
  ] as const)('withId(%s, %p) -> %s', (key, id, expected) => {
    // The template is looked up by key and not written out again, so these cases also fail if one
    // of these paths loses its '{id}'.
    expect(ApiPaths.withId(ApiPaths[key], id)).toBe(expected);
  });
});
