/** Restarts the app. The in-process form counts restarts for tests. */
export interface AppRestart {
  restart(): Promise<void>;
}

export const restarts = { count: 0 };

export const appRestart: AppRestart = {
  async restart() {
    restarts.count += 1;
  },
};
