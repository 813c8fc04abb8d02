// The app's whole map of the back end. Paths stay exactly as the server knows them, including the
// five without a leading "/" and the doubled "/" of pictureUploadWithSeal; the client joins them.
// The user-centre paths are sent as getCapitalRestUrl() + path, the rest resolve against the API host.

const paths = {
  loginOut: '/wl/usercenter/common/login/loginOut',
  addLoginInfo: '/wl/usercenter/app/loginInfo/addLoginInfo',
  loginNew: '/wl/usercenter/common/login/login',
  changeAccountSmsCode: '/wl/usercenter/common/sms/sendChangeAccountSmsCodeByPCode',
  changeAccount: '/wl/usercenter/common/login/changeAccount',
  cancellationSmsCode: '/wl/usercenter/common/sms/sendCancellationSmsCodeByPCode',
  sendRegisterSmsCodeNew: '/wl/usercenter/common/sms/sendRegisterSmsCodeByPCode',
  sendResetPasswordSmsCode: '/wl/usercenter/common/sms/sendResetPasswordSmsCodeByPCode',
  sendLoginSmsCode: '/wl/usercenter/common/sms/sendLoginSmsCodeByPCode',
  resetPassword: '/wl/usercenter/common/login/resetPassword',
  registerNew: '/wl/usercenter/common/login/register',
  picCodeurl: '/wl/usercenter/common/sms/picCode',
  picCodeTokenUrl: '/wl/usercenter/common/sms/picCodeToken',
  deviceInsert: '/wl/nvoccuser/app/msg/userDeviceToken/insert',
  devicedelete: '/wl/nvoccuser/app/msg/userDeviceToken/delete',
  transitPlanList: '/wl/nvoccbill/app/transitPlan/transitPlanList',
  transitPlanDetail: '/wl/nvoccbill/app/transitPlan/transitPlanDetail',
  remind: 'wl/usercenter/popup/remind',
  orderCheck: '/wl/nvoccbill/app/waybill/orderCheck',
  clickCount: '/wl/nvoccbill/app/transitPlan/clickCount',
  transitOrder: '/wl/nvoccbill/app/waybill/order',
  getAuditPassShipAndCheck: '/wl/usercenter/app/ship/getAuditPassShipAndCheck',
  shipOwnerPosition: '/wl/common-service/lbs/shipOwnerPosition',
  shipList: '/wl/usercenter/app/ship/list',
  checkShipNumber: '/wl/usercenter/app/ship/checkShipNumber',
  shipDetail: '/wl/usercenter/app/ship/{id}',
  shipUnbind: '/wl/nvoccuser/app/ship/unbind/{id}',
  shipDelete: '/wl/usercenter/app/ship/{id}',
  shipAdd: '/wl/usercenter/app/ship/add',
  getShipBindUserList: '/wl/usercenter/app/ship/getShipBindUserList',
  shipFailed: '/wl/usercenter/app/ship/authenticationFailed/{id}',
  shipFailUpload: '/wl/usercenter/app/ship/authenticationFailed/upload',
  perfectData: '/wl/usercenter/app/ship/perfectData',
  tabCount: '/wl/nvoccuser/app/shipowner/tabCount',
  certification: '/wl/nvoccuser/app/shipowner/certification',
  idCardOcrRecognition: '/wl/common-service/api/ocr/idCardOcrRecognition',
  insertCertification: '/wl/nvoccuser/app/shipowner/insertCertification',
  authenticity: '/wl/nvoccuser/app/shipowner/authenticity',
  appeal: '/wl/nvoccuser/app/shipowner/appeal',
  reInsertCertificationCertification: '/wl/nvoccuser/app/shipowner/reInsertCertificationCertification',
  reSubCertificationCertification: '/wl/nvoccuser/app/shipowner/reSubCertificationCertification',
  shipIdentityCertification: '/wl/nvoccuser/app/shipowner/shipIdentityCertification',
  waybillList: '/wl/nvoccbill/app/waybill/waybillList',
  waybillDetail: '/wl/nvoccbill/app/waybill/waybillDetail',
  waybillCancel: '/wl/nvoccbill/app/waybill/cancel',
  waybillTransport: '/wl/nvoccbill/app/waybill/transport',
  waybillArrival: '/wl/nvoccbill/app/waybill/arrival',
  waybillContract: '/wl/nvoccbill/app/waybill/waybillContract',
  signContractWithBiz: '/wl/nvoccbill/app/waybill/signContractWithBiz',
  distanceCheck: '/wl/wl-nvoccbill/app/waybill/distanceCheck',
  demurrageMoney: '/wl/nvoccbill/app/waybill/demurrageMoney',
  modifyContract: '/wl/nvoccuser/app/user/updateUser',
  addShipMate: '/wl/usercenter/app/shipowner/addShipMate',
  shipMateList: '/wl/usercenter/app/shipowner/shipMateList',
  shipMate: '/wl/usercenter/app/shipowner/shipMate',
  updateShipMate: '/wl/usercenter/app/shipowner/updateShipMate',
  shipownerDelete: '/wl/usercenter/app/shipowner/delete',
  userInfo: '/wl/nvoccuser/app/user/userInfo',
  cancellation: '/wl/usercenter/common/login/cancellation',
  queryById: '/wl/common-service/dictData/queryById',
  payeeList: '/wl/nvoccuser/app/payee/list',
  payeeDetail: '/wl/nvoccuser/app/payee/detail',
  payeeAdd: '/wl/nvoccuser/app/payee/add',
  queryBankCode: '/wl/fund/cmbc/queryBankCode',
  sendSignMobileCode: '/wl/nvoccuser/esign/sdk/sendSignMobileCode',
  payeeUpdate: '/wl/nvoccuser/app/payee/update',
  bankCardOcrRecognition: '/wl/common-service/api/ocr/bankCardOcrRecognition',
  msgList: '/wl/common-service/msgcenter/ship/msgList',
  msgCountUnread: '/wl/common-service/msgcenter/ship/countUnread',
  msgSingleRead: '/wl/common-service/msgcenter/ship/msgSingleRead',
  msgRead: '/wl/common-service/msgcenter/ship/msgRead',
  register: 'wl/nvoccuser/app/user/register',
  updateLoginPasswd: 'wl/nvoccuser/app/user/updateLoginPasswd',
  queryAllProvince: '/wl/common-service/region/queryAllProvince',
  queryByParentId: '/wl/common-service/region/queryByParentId',
  modifyBizPic: '/wl/nvoccbill/app/waybill/modifyBizPic',
  picUpload: '/wl/common-service/pic/picUpload',
  pictureUploadWithSeal: '/wl//common-service/pic/pictureUpload',
  payeDelete: 'wl/nvoccuser/app/payee/delete',
  defaultPayeeSet: 'wl/nvoccuser/app/payee/updateDefaultPayee',
  waybillExceptionUploadUrl: '/wl/nvoccbill/minApp/exception/apply',
} as const;

/**
 * Derived from the endpoint object, so adding or renaming an entry changes this union with it. It
 * is taken from paths and not from ApiPaths, whose type also includes withId: 'shipDetail' is a
 * valid key, 'withId' is not. A path need not lead back to one key: shipDetail and shipDelete both
 * hold '/wl/usercenter/app/ship/{id}', so code that must tell them apart has to keep the key. The
 * union exists only at compile time and does not check a string that arrives at run time.
 */
export type ApiPathKey = keyof typeof paths;

/**
 * Puts a record id into a path holding "{id}". The id is percent-encoded: ids arrive from messages
 * and pushes, and must not be able to change which path a signed request goes to.
 */
function withId(path: string, id: string | number): string {
  // Splitting and joining fills every '{id}' in the path; a path with no '{id}' comes back
  // unchanged and the id goes unused. String() lets numbers and text take the same route, so 42
  // turns '/wl/usercenter/app/ship/{id}' into '/wl/usercenter/app/ship/42'. The id must arrive
  // raw, because encoding it twice changes it: '1/2' gives '1%2F2', but '1%2F2' gives '1%252F2'.
  // An empty id leaves the path ending in '/ship/'. encodeURIComponent throws a URIError for text
  // with a lone surrogate, and that error reaches the caller.
  return path.split('{id}').join(encodeURIComponent(String(id)));
}

// withId is not enumerable, so the keys of ApiPaths are exactly the endpoint names.
export const ApiPaths = Object.defineProperty({ ...paths }, 'withId', {
  value: withId,
  enumerable: false,
}) as typeof paths & { readonly withId: typeof withId };

/** The release check; it goes to the update-check host, not through the endpoint table. */
export const releaseCheckPath = '/api/release/releaseRecord/userCheckUpdate';
