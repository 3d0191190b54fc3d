/*
 * Reads device facts, the device identifier and the connection type through the Capacitor Device
 * and Network plugins. Callers inject the abstract class, whose factory supplies the adapter, so
 * they deal in plain values and not in plugin types.
 */
import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';

export interface DeviceDetails {
  manufacturer: string;
  model: string;
  platform: string;
  osVersion: string;
  isVirtual: boolean;
}

/** Device facts, its identifier and the network connection type. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceInfoService() })
export abstract class DeviceInfoService {
  abstract getInfo(): Promise<DeviceDetails>;
  abstract getId(): Promise<string>;
  abstract getConnectionType(): Promise<string>;
}

class CapacitorDeviceInfoService extends DeviceInfoService {
  async getInfo(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    // Picks out the fields of `DeviceDetails`, so whatever else the plugin reports stays behind
    // this adapter.
    return {
      manufacturer: info.manufacturer,
      model: info.model,
      platform: info.platform,
      osVersion: info.osVersion,
      isVirtual: info.isVirtual,
    };
  }

  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  /**
   * Asked anew on each call and not watched: the answer holds for that moment.
   */
  async getConnectionType(): Promise<string> {
    return (await Network.getStatus()).connectionType;
  }
}
