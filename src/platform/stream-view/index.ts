export type {
  StreamBox,
  StreamViewEvents,
  StreamViewHost,
  StreamViewRequest,
  StreamViewSession,
} from './types';
export { nativeStreamViewHost } from './native';
