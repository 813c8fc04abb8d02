export { ServerGroup, serverSetupGroup, startPushBridge, PushMsgSign, isSafeId } from './ServerGroup';
