import AsyncStorage from '@react-native-async-storage/async-storage';
import { crashReport } from '@platform/crashReport';

/** The device's key-value store as the frame uses it. */
export const deviceStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  /** Clears every key; the running run keeps its crash marker. */
  async clearAll() {
    await AsyncStorage.clear();
    crashReport.markRunning();
  },
};
