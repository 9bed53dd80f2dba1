/*
 * Starts the backend from the environment's settings, prints its addresses, and closes it on
 * SIGINT or SIGTERM before exiting.
 */
import { PortTaken, startBackend } from './server';
import { settingsFromEnv } from './settings';

async function main() {
  const settings = settingsFromEnv();
  const backend = await startBackend(settings).catch((error: Error) => {
    // A taken port prints only its message; another failure goes to the outer catch, which prints
    // the whole error.
    if (!(error instanceof PortTaken)) throw error;
    console.error(error.message);
    process.exit(1);
  });
  // The first line is read by the scripts that start the server.
  console.log(`backend listening on ${backend.url}`);
  console.log(`backend storage on ${backend.settings.storageOrigin}`);
  const stop = async () => {
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
