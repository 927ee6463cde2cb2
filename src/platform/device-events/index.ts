export { readDeviceEvent, type DeviceEvent, type DeviceEvents } from './types';
export { streamedDeviceEvents } from './web';
