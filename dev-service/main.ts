/*
 * Starts the development service on the port from the environment and closes it on an interrupt or
 * terminate signal; a bad port or failed start exits with code 1.
 */
import { startDevService } from './server';

/**
 * An empty `PORT` also falls back to 4000, since `||` catches empty text.
 */
const port = Number(process.env.PORT || '4000');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(1);
}

// `--scale`: start with the scaled sample (2,000 locations, 500 events, 1,000 posts and products).
const scale = process.argv.slice(2).includes('--scale');

startDevService({ port, scale, log: (line) => console.log(line) })
  .then((service) => {
    console.log(`dev-service listening on ${service.url}`);
    // Exits even when closing fails.
    const stop = () => {
      service.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('dev-service could not start:', error);
    process.exit(1);
  });
