// `npm run server`: the reference server on the port of the configured content host.
import { loadSettings } from '../config/settings';
import { startServer } from './app';

async function main(): Promise<void> {
  const settings = loadSettings();
  const port = process.env.PORT
    ? Number(process.env.PORT)
    : Number(new URL(settings.contentHost).port || 80);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`bad port ${String(process.env.PORT)}`);
  const dataDir = process.env.LANEWICK_DATA_DIR || undefined;
  const server = await startServer({ port, host: '127.0.0.1', settings, dataDir });
  console.log(`listening on ${server.origin}`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
