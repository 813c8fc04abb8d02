/** Reason attached to a request that the client cancels for taking too long; callers never see it. */
export const ErrorCode = {
  ConnectTimeOut: '网络请求超时',
} as const;
