import { isNativePlatform } from './nativePlatform';
import { Geolocation } from '@capacitor/geolocation';

/** "restricted": the device forbids locating altogether (not a refusal the resident can change). */
export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'restricted';

export interface Position {
  longitude: number;
  latitude: number;
}

/** The phone's position. */
export interface LocationPort {
  /** Asks for the location permission and reports its state. */
  requestPermission(): Promise<LocationPermission>;
  /** One position fix; rejects when the device gives none in time. */
  currentPosition(): Promise<Position>;
}

// One high-accuracy fix; a recent cached one will do, and the device gets 5 s.
const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 5_000, maximumAge: 60_000 };

const fix = async (): Promise<Position> => {
  const { coords } = await Geolocation.getCurrentPosition(FIX_OPTIONS);
  return { longitude: coords.longitude, latitude: coords.latitude };
};

const state = (s: string): LocationPermission => (s === 'granted' || s === 'denied' ? s : 'prompt');

const native: LocationPort = {
  async requestPermission() {
    // Fails when the location service is switched off; locating will then fail on its own.
    try { return state((await Geolocation.requestPermissions({ permissions: ['location'] })).location); } catch { return 'denied'; }
  },
  currentPosition: fix,
};

// A browser asks the person itself on the first fix; the Permissions API only tells the state.
const web: LocationPort = {
  async requestPermission() {
    try { return state((await Geolocation.checkPermissions()).location); } catch { return 'prompt'; }
  },
  currentPosition: fix,
};

let current: LocationPort = isNativePlatform() ? native : web;
export const locationService = {
  get: () => current,
  install(port: LocationPort) { current = port; },
};

/** A double answering with `position` (none: no fix) after the given permission state. */
export function locationDouble(permission: LocationPermission = 'granted', position: Position | null = { longitude: 119.7231, latitude: 30.2365 }) {
  const double = {
    permission,
    position,
    permissionRequests: 0,
    fixes: 0,
    async requestPermission() { double.permissionRequests++; return double.permission; },
    async currentPosition() {
      double.fixes++;
      if (!double.position) throw new Error('no position fix');
      return double.position;
    },
  };
  return double satisfies LocationPort;
}
