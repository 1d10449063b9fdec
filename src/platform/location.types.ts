/** One position fix. Callers read `coords.latitude` and `coords.longitude`. */
export interface Position {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number | null;
    altitude: number | null;
    heading: number | null;
    speed: number | null;
  };
  /** Time of the fix, milliseconds since 1970. */
  timestamp: number;
}

/**
 * The position permission as the platform reports it:
 * - "denied": refused, the system may ask again;
 * - "blocked": refused for good, only the settings can change it;
 * - "disabled": location services are off;
 * - "restricted": not allowed for another reason (parental controls, policy).
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'disabled' | 'restricted';

export interface PositionOptions {
  /** Milliseconds to wait for a fix before failing. */
  timeout: number;
  /** A fix already held is given when it is at most this many milliseconds old. */
  maximumAge: number;
  highAccuracy: boolean;
  /** Android: offer the system dialog that switches location on; a refusal still asks for the fix. */
  askToEnableLocation: boolean;
}

/** The device's position and the permission to read it. */
export interface LocationFacility {
  requestLocationPermission(): Promise<LocationPermission>;
  hasLocationPermission(): Promise<boolean>;
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}
