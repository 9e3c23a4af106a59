export { Placeholder as DevicesScreen } from '../app/Placeholder';
export { Placeholder as GuestDevicesScreen } from '../app/Placeholder';
