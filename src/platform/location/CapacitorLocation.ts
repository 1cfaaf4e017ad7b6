import type { PermissionState } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import type { GeoPosition, LocationPermission, LocationService } from "./LocationService";

type GeolocationApi = Pick<
  typeof Geolocation,
  "checkPermissions" | "requestPermissions" | "getCurrentPosition"
>;

/** Android and browsers say "denied" only once they will not ask again; an askable refusal is "prompt-with-rationale". */
const PERMISSIONS: Record<PermissionState, LocationPermission> = {
  granted: "granted",
  "prompt-with-rationale": "denied",
  denied: "deniedForever",
  prompt: "undetermined",
};

export function toLocationPermission(state: PermissionState): LocationPermission {
  return PERMISSIONS[state];
}

/** The plugin's Android error code and message when location services are switched off. */
const SERVICE_DISABLED = { code: "OS-PLUG-GLOC-0007", message: "Location services are not enabled" };

/** The Capacitor geolocation plugin, on Android and in the browser alike. */
export class CapacitorLocation implements LocationService {
  constructor(private readonly geolocation: GeolocationApi = Geolocation) {}

  /** The plugin has no such question: it refuses the permission check while the service is off. */
  async isServiceEnabled(): Promise<boolean> {
    try {
      await this.geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceDisabled(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const { location } = await this.geolocation.checkPermissions();
    return toLocationPermission(location);
  }

  /** Browsers have no separate request: they ask when a position is requested, so the current state stands. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      const { location } = await this.geolocation.requestPermissions({ permissions: ["location"] });
      return toLocationPermission(location);
    } catch (error) {
      if (codeOf(error) === "UNIMPLEMENTED") return this.checkPermission();
      throw error;
    }
  }

  /** A browser rejects with a bare GeolocationPositionError, which is not an Error and has no useful text form. */
  async currentPosition(timeoutMs: number): Promise<GeoPosition> {
    try {
      const { coords } = await this.geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: timeoutMs,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw error instanceof Error ? error : new Error(messageOf(error));
    }
  }
}

function isServiceDisabled(error: unknown): boolean {
  return codeOf(error) === SERVICE_DISABLED.code || messageOf(error).startsWith(SERVICE_DISABLED.message);
}

function codeOf(error: unknown): unknown {
  return typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
}

function messageOf(error: unknown): string {
  const message =
    typeof error === "object" && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === "string" ? message : String(error);
}
