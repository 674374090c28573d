import { Geolocation, type PermissionStatus as GeolocationPermissions } from '@capacitor/geolocation';
import {
  fromPermissionState,
  type PermissionKnob,
  type PermissionStatus,
  simulateRequest,
} from './permission_status';
import { asPlatformError, PlatformError, rethrowAsPlatformError } from './platform_error';

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** Code of the failure while the device's location service is switched off. */
export const LOCATION_SERVICE_OFF = 'OS-PLUG-GLOC-0007';
const PERMISSION_DENIED = 'OS-PLUG-GLOC-0003';

export interface GeolocationPort {
  serviceEnabled(): Promise<boolean>;
  /** Fails with LOCATION_SERVICE_OFF while the service is off: the system does not answer then. */
  permission(): Promise<PermissionStatus>;
  /** Asks the user where the system still may; answers the resulting status. */
  requestPermission(): Promise<PermissionStatus>;
  /** The position with the best accuracy the device offers. */
  currentPosition(): Promise<Coordinates>;
}

// Approximate location is enough for every use the app makes of the position.
function locationStatus(result: GeolocationPermissions): PermissionStatus {
  return result.coarseLocation === 'granted' ? 'granted' : fromPermissionState(result.location);
}

export const capacitorGeolocation = {
  async serviceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      const failure = asPlatformError(error);
      if (failure instanceof PlatformError && failure.code === LOCATION_SERVICE_OFF) return false;
      throw failure;
    }
  },
  async permission() {
    return locationStatus(await Geolocation.checkPermissions().catch(rethrowAsPlatformError));
  },
  async requestPermission() {
    return locationStatus(
      await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }).catch(
        rethrowAsPlatformError,
      ),
    );
  },
  async currentPosition() {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true }).catch(
      rethrowAsPlatformError,
    );
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies GeolocationPort;

export interface BrowserGeolocationControl {
  serviceEnabled: boolean;
  permission: PermissionKnob;
  position: Coordinates;
  /** When set, reading the position fails with this code (no fix, timeout). */
  positionError: string | null;
}

export function createBrowserGeolocation(): { port: GeolocationPort; control: BrowserGeolocationControl } {
  const control: BrowserGeolocationControl = {
    serviceEnabled: true,
    permission: { status: 'granted', requestAnswer: 'granted' },
    position: { latitude: 19.4326, longitude: -99.1332 },
    positionError: null,
  };
  const serviceOn = () => {
    if (!control.serviceEnabled)
      throw new PlatformError(LOCATION_SERVICE_OFF, 'Location services are not enabled.');
  };
  const port = {
    async serviceEnabled() {
      return control.serviceEnabled;
    },
    async permission() {
      serviceOn();
      return control.permission.status;
    },
    async requestPermission() {
      serviceOn();
      return simulateRequest(control.permission);
    },
    async currentPosition() {
      serviceOn();
      if (control.permission.status !== 'granted') {
        throw new PlatformError(PERMISSION_DENIED, 'Location permission request was denied.');
      }
      if (control.positionError) throw new PlatformError(control.positionError, 'No position');
      return { ...control.position };
    },
  } satisfies GeolocationPort;
  return { port, control };
}
