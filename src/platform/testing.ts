// Fakes of every platform facility, installed before each unit test.
import { FakeDeviceInfo } from './DeviceInfo';
import { MemoryFileStore } from './FileStore';
import { FakeMediaScanner } from './MediaScanner';
import { FakePermissions } from './Permissions';
import { setPlatform } from './platform';
import { MemorySecureStore } from './SecureStore';

export interface PlatformFakes {
  secureStore: MemorySecureStore;
  files: MemoryFileStore;
  deviceInfo: FakeDeviceInfo;
  permissions: FakePermissions;
  mediaScanner: FakeMediaScanner;
}

export function installPlatformFakes(): PlatformFakes {
  const fakes: PlatformFakes = {
    secureStore: new MemorySecureStore(),
    files: new MemoryFileStore(),
    deviceInfo: new FakeDeviceInfo(),
    permissions: new FakePermissions(),
    mediaScanner: new FakeMediaScanner(),
  };
  setPlatform(fakes);
  lastFakes = fakes;
  return fakes;
}

let lastFakes: PlatformFakes | null = null;

/** The fakes installed for the running test. */
export function platformFakes(): PlatformFakes {
  return lastFakes ?? installPlatformFakes();
}
