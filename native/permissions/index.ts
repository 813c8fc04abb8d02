// Runtime permissions over expo-location (foreground) and expo-camera.
import { Camera, CameraView } from 'expo-camera';
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { PermissionAnswer, PermissionName, PermissionsFacility } from './types';

interface Response {
  status: string;
  granted?: boolean;
  canAskAgain?: boolean;
  android?: { accuracy?: string };
}

/** One answer of the system, as the app tells answers apart. */
export function answerOf(response: Response, platform: string = Platform.OS): PermissionAnswer {
  if (response.status === 'granted') {
    // An approximate-only grant on Android is not the precise permission the app needs.
    if (platform === 'android' && response.android?.accuracy === 'coarse') return 'denied';
    return 'granted';
  }
  if (response.status === 'denied' && response.canAskAgain === false) return 'blocked';
  return 'denied';
}

async function cameraPresent(): Promise<boolean> {
  try {
    return typeof CameraView.isAvailableAsync === 'function' ? await CameraView.isAvailableAsync() : true;
  } catch {
    // The check itself is missing on this platform: let the permission answer decide.
    return true;
  }
}

async function ask(name: PermissionName, request: boolean): Promise<PermissionAnswer> {
  try {
    if (name === 'CAMERA') {
      if (!(await cameraPresent())) return 'unavailable';
      const r = request
        ? await Camera.requestCameraPermissionsAsync()
        : await Camera.getCameraPermissionsAsync();
      return answerOf(r);
    }
    const r = request
      ? await Location.requestForegroundPermissionsAsync()
      : await Location.getForegroundPermissionsAsync();
    return answerOf(r);
  } catch {
    // A build without the module, or a phone without the service.
    return 'unavailable';
  }
}

export const permissions: PermissionsFacility = {
  check: (name) => ask(name, false),
  request: (name) => ask(name, true),
  async openSettings() {
    try {
      await Linking.openSettings();
    } catch {
      // Nothing to open on this phone.
    }
  },
};

export type { PermissionAnswer, PermissionName, PermissionsFacility } from './types';
