// Wording of the consent summary. It comes with the build: whoever ships the app replaces this
// neutral stand-in with the operator's own text. The customer-service number is a build value.
import { Consts } from '../../foundation';

export function consentSummary(phone: string = Consts.consumerPhone): string {
  return (
    '欢迎使用本应用。本平台的运营方将依照《隐私政策》收集、使用和存储你在使用本应用过程中提供或产生的个人信息，' +
    '并保障你查询、更正、删除个人信息及撤回授权等权利。本政策适用于本平台提供的水运货物承运相关产品与服务，' +
    '包括货源浏览、接单、运单管理、认证与消息通知。请你在使用前仔细阅读并充分理解本政策的全部内容，' +
    '你使用或继续使用我们的产品与服务，即表示你同意本政策。如对本政策有任何疑问，可拨打客服电话' +
    phone +
    '与我们联系。'
  );
}
