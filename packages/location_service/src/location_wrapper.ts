import type { LocationService, PositionRead } from '@quorvi/platform';

/** The phone's location service as the position holder asks it. */
export class LocationWrapper {
  constructor(readonly location: LocationService) {}

  /**
   * Whether the service is on, asking the driver to switch it on and to grant the permission
   * where the platform can still ask. A refused permission still answers true: the answer is
   * about the service, and the read that follows fails.
   */
  async isServiceEnabled(): Promise<boolean> {
    let enabled = await this.location.isServiceEnabled();
    if (!enabled) enabled = await this.location.requestService();
    if (!enabled) return false;

    const permission = await this.location.permission();
    if (permission === 'denied') {
      const answer = await this.location.requestPermission();
      if (answer === 'granted') return this.location.isServiceEnabled();
      return true;
    }
    if (permission === 'granted') return this.location.isServiceEnabled();
    return true;
  }

  /** Fails as the service fails (no permission, no fix). */
  getDetailedLocation(): Promise<PositionRead> {
    return this.location.currentPosition();
  }
}
