export { DEVICE_REFUSAL_TEXT, DeviceRefusal, fail, failureText, ok, written, type Failure, type Reply, type Result } from './result';
export { NetworkExceptions, type NetworkExceptionsCase } from './network-exceptions';
