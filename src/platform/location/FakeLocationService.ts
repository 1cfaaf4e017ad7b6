import type { GeoPosition, LocationPermission, LocationService } from "./LocationService";

/** Configurable location service for tests; records every call, e.g. `currentPosition(12000)`. */
export class FakeLocationService implements LocationService {
  readonly calls: string[] = [];
  serviceEnabled = true;
  permission: LocationPermission = "granted";
  /** The owner's answer at the prompt; it becomes the permission from then on. */
  requestAnswer: LocationPermission = "granted";
  /** The fix to answer, or the failure to raise. */
  position: GeoPosition | Error = { latitude: 22.7196, longitude: 75.8577 };

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push("isServiceEnabled()");
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push("checkPermission()");
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push("requestPermission()");
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async currentPosition(timeoutMs: number): Promise<GeoPosition> {
    this.calls.push(`currentPosition(${timeoutMs})`);
    if (this.position instanceof Error) throw this.position;
    return { ...this.position };
  }
}
