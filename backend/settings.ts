import { randomBytes } from 'node:crypto';

/** The back end's settings, all from the environment. */
export interface BackendSettings {
  host: string;
  port: number;
  /** "test" turns on the fault switch; anything else leaves it out. */
  mode: 'dev' | 'test';
  /** Signing secret of the development tokens; a fresh one per process unless set. */
  jwtSecret: string;
  /** Folder of the exported web build served at "/", if any. */
  webDir?: string;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  return {
    host: '127.0.0.1',
    port: Number(env.BACKEND_PORT ?? 4000),
    mode: env.BACKEND_MODE === 'test' ? 'test' : 'dev',
    jwtSecret: env.BACKEND_JWT_SECRET || randomBytes(32).toString('hex'),
    webDir: env.BACKEND_WEB_DIR || undefined,
  };
}
