export { isInternetConnected } from './connectivity';
export { isPageReachable } from './page-probe';
export {
  api,
  apiPath,
  createdId,
  ApiError,
  TIMEOUT_MESSAGE,
  SOCKET_MESSAGE,
  JSON_CONTENT_TYPE,
  IDEMPOTENCY_KEY_HEADER,
  IDEMPOTENT_REPLAYED_HEADER,
  type ApiClient,
  type ApiErrorKind,
  type CallOptions,
  type HttpMethod,
} from './api-client';
export { ApiUrl } from './api-url';
export { ok, fail, NetworkExceptions, type NetworkExceptionsCase, type Reply, type Result } from '../result';
