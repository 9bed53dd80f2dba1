import AsyncStorage from '@react-native-async-storage/async-storage';
import { crashReport } from '@platform/crashReport';
import { secureStore } from '@platform/secureStore';

/** The device's key-value store as the frame uses it. */
export const deviceStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  /** Clears every key and the secrets beside them; the running run keeps its crash marker. */
  async clearAll() {
    await AsyncStorage.clear();
    await secureStore.clearAll().catch(() => undefined);
    crashReport.markRunning();
  },
};
