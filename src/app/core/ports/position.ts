import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** A position in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * The device's position service: one question for the current position,
 * asked without options. Completes with the latitude and longitude; fails
 * when the user refuses or the device has none.
 */
// The position plugin serves the phone and, by its web side, the browser.
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPositionPort() })
export abstract class PositionPort {
  abstract currentPosition(): Promise<DevicePosition>;
}

type PositionCalls = Pick<typeof Geolocation, 'getCurrentPosition'>;

/** The position plugin; in a browser its web side asks the browser's own position service. */
export class CapacitorPositionPort extends PositionPort {
  constructor(private readonly geolocation: PositionCalls = Geolocation) {
    super();
  }

  async currentPosition(): Promise<DevicePosition> {
    const position = await this.geolocation.getCurrentPosition();
    const { latitude, longitude } = position?.coords ?? {};
    if (typeof latitude !== 'number' || typeof longitude !== 'number') throw new Error('The device gave no position');
    return { latitude, longitude };
  }
}
