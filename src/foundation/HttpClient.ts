import {
  create,
  isAxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiEnvironment } from './ApiEnvironment';
import { ApiPaths } from './ApiPaths';
import { ErrorCode } from './ErrorCode';
import { EventBus, EventKey } from './EventBus';
import { originOf, RequestUtils, resolveUrl } from './RequestUtils';
import { buildUploadForm } from './uploadForm';
import { user } from './UserStore';
import { isRecord } from './isRecord';

export { RequestUtils };

/** The JSON envelope of every API answer. */
export interface ApiResponse<T = unknown> {
  status: number;
  success: boolean;
  message: string;
  data: T;
}

/**
 * What every failed call rejects with. errorType 1: reported by the envelope or the transport;
 * errorType 2: anything else, always "网络请求失败" / -1001.
 */
export interface RequestError {
  errorType: 1 | 2;
  message?: string;
  status?: number;
  data?: unknown;
}

const DEFAULT_WAIT_MS = 15000;
/** The envelope status of an ended sign-in: every request that gets it starts the logout. */
export const SIGNED_OUT_STATUS = 10002;

export const HttpStatusMessages = {
  noAnswer: '网络请求错误，请重试',
  texts: {
    400: '请求错误',
    401: '未授权，请登录',
    403: '拒绝访问',
    408: '请求超时',
    500: '服务器内部错误',
    501: '服务未实现',
    502: '网关错误',
    503: '服务不可用',
    504: '网关超时',
    505: 'HTTP版本不受支持',
  } as Readonly<Record<number, string>>,
  /** Text of a failing HTTP status; address is the one the client was given, query included. */
  forStatus(status: number, bodyMessage: unknown, method?: string, address?: string): string {
    if (status === 400 && typeof bodyMessage === 'string' && bodyMessage !== '') return bodyMessage;
    if (status === 404) return `method:${(method ?? '').toLowerCase()} 请求地址出错: ${address ?? ''}`;
    return HttpStatusMessages.texts[status] ?? '';
  },
};

/** Our own request settings ride along on the axios config so the failure handler can name the address. */
type ClientConfig = AxiosRequestConfig & { requestAddress?: string };

function genericFailure(): RequestError {
  return { errorType: 2, message: '网络请求失败', status: -1001 };
}

function noAnswer(): RequestError {
  return { errorType: 1, status: -1, message: HttpStatusMessages.noAnswer };
}

/** The one HTTP instance of the app. The start-up probe uses it directly: time-out and failure texts, no envelope. */
// The back end knows no XSRF cookie: without this a browser holds every request to the page's own
// origin back for an asynchronous cookie read.
export const httpInstance = create({ withXSRFToken: false });

// Time-out registry: each request gets a number and a cancel handle that its timer uses.
let requestCount = 0;
const cancelHandles = new Map<number, AbortController>();

function requestTimeoutInterceptor(cfg: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  requestCount += 1;
  const id = requestCount;
  const controller = new AbortController();
  cancelHandles.set(id, controller);
  cfg.signal = controller.signal;
  const wait = cfg.timeout ? cfg.timeout : DEFAULT_WAIT_MS;
  // Never cleared: aborting a request that already settled does nothing.
  const timer = setTimeout(() => {
    const handle = cancelHandles.get(id);
    if (!handle) return;
    cancelHandles.delete(id);
    handle.abort(ErrorCode.ConnectTimeOut);
  }, wait);
  // Where timers are objects (Node, Jest), a pending one must not keep the process alive.
  (timer as unknown as { unref?: () => void }).unref?.();
  return cfg;
}

// Their queries carry card numbers, names or ID numbers: an error text names the path alone.
const PRIVATE_QUERY_PATHS: readonly string[] = [ApiPaths.queryBankCode, ApiPaths.authenticity];

function addressForText(address: string | undefined): string | undefined {
  const q = address?.indexOf('?') ?? -1;
  if (address === undefined || q < 0) return address;
  return PRIVATE_QUERY_PATHS.includes(address.slice(0, q)) ? address.slice(0, q) : address;
}

function responseErrorInterceptor(error: unknown): Promise<never> {
  if (!isAxiosError(error)) return Promise.reject(error);
  const response = error.response;
  // No answer at all: network down, cancelled, or the HTTP layer's own time-out.
  if (!response) return Promise.reject(noAnswer());
  const body: unknown = response.data;
  if (body === undefined || body === null) return Promise.reject(genericFailure());
  const bodyMessage = (body as { message?: unknown }).message;
  const cfg = error.config as ClientConfig | undefined;
  const failure: RequestError = {
    errorType: 1,
    status: response.status,
    message: HttpStatusMessages.forStatus(
      response.status,
      bodyMessage,
      cfg?.method,
      addressForText(cfg?.requestAddress ?? cfg?.url),
    ),
  };
  return Promise.reject(failure);
}

// The time-out interceptor does its work at once. Marked so, axios sends the request within the
// call instead of some promise turns later, after the redraw the calling press has started.
httpInstance.interceptors.request.use(requestTimeoutInterceptor, undefined, { synchronous: true });
httpInstance.interceptors.response.use(undefined, responseErrorInterceptor);

/** The signed header goes only to the current environment's own hosts, never to a foreign address. */
function isEnvironmentHost(url: string): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  return [
    ApiEnvironment.getCurrentHostUrl(),
    ApiEnvironment.getCapitalRestUrl(),
    ApiEnvironment.getCurrentGatherToolUrl(),
    ApiEnvironment.getSourceUrl(),
  ].some((host) => originOf(host) === origin);
}

function authorizationFor(url: string): Record<string, string> {
  return isEnvironmentHost(url) ? { Authorization: user.getAuthorization() } : {};
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: RequestError };

function mapAnswer(response: AxiosResponse): Outcome {
  // axios counts every 2xx as success; only 200 carries an envelope here.
  if (response.status !== 200) return { ok: false, error: genericFailure() };
  const body: unknown = response.data;
  if (body === undefined || body === null) return { ok: false, error: genericFailure() };
  // A body that is not a record (bad JSON arrives as text) has no envelope fields.
  if (!isRecord(body)) return { ok: false, error: { errorType: 1 } };
  if (body.status === 200) return { ok: true, value: body.data };
  if (body.success === true) return { ok: true, value: body };
  const error: RequestError = { errorType: 1 };
  if (body.message !== undefined) error.message = body.message as string;
  if (body.status !== undefined) error.status = body.status as number;
  if (body.data !== undefined) error.data = body.data;
  return { ok: false, error };
}

function settle(e: unknown): RequestError {
  if (isRecord(e) && e.errorType === 1) {
    const failure = e as unknown as RequestError;
    if (failure.status === SIGNED_OUT_STATUS) EventBus.activate(EventKey.LOGOUTKEY);
    return failure;
  }
  return genericFailure();
}

type Method = 'get' | 'delete' | 'post' | 'put';

async function send<T>(
  method: Method,
  address: string,
  data: unknown,
  callerConfig: AxiosRequestConfig | undefined,
  uploadHeaders = false,
): Promise<T> {
  let outcome: Outcome;
  try {
    // Host and signature are read at each call, so a switch or sign-out applies from the next call on.
    const url = resolveUrl(address, callerConfig?.baseURL || ApiEnvironment.getCurrentHostUrl());
    const headers = uploadHeaders
      ? { ...authorizationFor(url), 'Content-Type': 'multipart/form-data' }
      : authorizationFor(url);
    const settings: ClientConfig = {
      headers,
      ...callerConfig,
      method,
      url,
      data,
      requestAddress: address,
    };
    outcome = mapAnswer(await httpInstance.request(settings));
  } catch (e) {
    return Promise.reject(settle(e));
  }
  if (!outcome.ok) return Promise.reject(settle(outcome.error));
  return outcome.value as T;
}

/** The one road to the back end: resolves with the envelope's payload or rejects with a RequestError. */
export class HttpClient {
  static get<T = any>(path: string, params?: object | null, config?: AxiosRequestConfig): Promise<T> {
    return send<T>('get', RequestUtils.addUrlParams(path, params), undefined, config);
  }

  static delete<T = any>(path: string, params?: object | null, config?: AxiosRequestConfig): Promise<T> {
    return send<T>('delete', RequestUtils.addUrlParams(path, params), undefined, config);
  }

  static post<T = any>(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<T> {
    return send<T>('post', path, body, config);
  }

  /** The record travels both as query and as JSON body; without one, neither is sent. */
  static post_form<T = any>(path: string, params?: object | null, config?: AxiosRequestConfig): Promise<T> {
    return send<T>('post', RequestUtils.addUrlParams(path, params), params ?? undefined, config);
  }

  static put<T = any>(path: string, params?: object | null, config?: AxiosRequestConfig): Promise<T> {
    return send<T>('put', RequestUtils.addUrlParams(path, params), params ?? undefined, config);
  }

  /** `fileName` names the part after the picked file (a blob: address has no name of its own). */
  static fileUpload<T = any>(fileUri: string, fileName?: string): Promise<T> {
    return HttpClient.fileUploadWithParams<T>('', fileUri, undefined, fileName);
  }

  static async fileUploadWithParams<T = any>(
    path: string,
    fileUri: string,
    fields?: Record<string, unknown>,
    fileName?: string,
  ): Promise<T> {
    let form: FormData;
    try {
      form = await buildUploadForm(fileUri, fields, fileName);
    } catch {
      return Promise.reject(genericFailure());
    }
    return send<T>('post', path || ApiPaths.picUpload, form, undefined, true);
  }
}
