export { NetworkExceptions, type NetworkExceptionsCase, type Translator } from './network-exceptions';
export { isInternetConnected } from './connectivity';
export { isPageReachable } from './page-probe';
export {
  api,
  apiPath,
  createdId,
  ok,
  fail,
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
  type Result,
  type Reply,
} from './api-client';
export { ApiUrl } from './api-url';
