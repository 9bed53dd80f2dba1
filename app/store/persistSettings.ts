import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistSettings } from './createAppStore';

/** Persistence of the store: on unless the build turns it off with EXPO_PUBLIC_PERSIST=0. */
export const persist: PersistSettings = {
  enabled: process.env.EXPO_PUBLIC_PERSIST !== '0',
  storage: AsyncStorage,
};
