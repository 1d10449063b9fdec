// Starts dev-service and the web build of the app, wired to each other.
import { spawn } from 'node:child_process';

const servicePort = process.env.PORT ?? '4000';
const serviceUrl = `http://127.0.0.1:${servicePort}/`;
/**
 * Keys after the spread override inherited ones, so both children get the same port even when PORT
 * was unset.
 */
const env = { ...process.env, PORT: servicePort, DEV_SERVICE_URL: serviceUrl, EXPO_OFFLINE: '1' };

const children = [
  spawn('npx', ['tsx', 'dev-service/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--host', 'localhost', '--port', process.env.WEB_PORT ?? '8081'], {
    stdio: 'inherit',
    env,
  }),
];

console.log(`dev-service: ${serviceUrl}`);
console.log(`Open the app at http://localhost:${process.env.WEB_PORT ?? '8081'}`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A non-zero exit stops the other child too. Code 0, or null after a signal, leaves it running.
for (const child of children) child.on('exit', (code) => code && stop());
