/*
 * Answers the location permission questions through expo-location and opens the app's settings
 * page. Each method catches its own failure and turns it into a plain answer, so callers never
 * handle a rejection.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { log } from '../../lib/log';
import { holdsFineLocation, permissionAnswer } from './permissionAnswer';
import type { LocationService } from './types';

export const location: LocationService = {
  permissionNeededForGuestEntry: () => Platform.OS === 'android',

  async checkFineLocationPermission() {
    try {
      // The reply is awaited inside the try, so a failed lookup reads as no access.
      return holdsFineLocation(await Location.getForegroundPermissionsAsync());
    } catch {
      return false;
    }
  },

  async requestFineLocationPermission() {
    try {
      return permissionAnswer(await Location.requestForegroundPermissionsAsync());
    } catch {
      // No activity to show the prompt from, or no permissions module: nobody was asked.
      return 'unavailable';
    }
  },

  async openAppSettings() {
    try {
      await Linking.openSettings();
    } catch (error) {
      // Only the error's name is logged, not its message.
      log.warn('openAppSettings failed', error instanceof Error ? error.name : typeof error);
    }
  },
};
