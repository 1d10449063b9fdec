// `npm run e2e`: the browser tests of the web build against dev-service. The runner is TypeScript, loaded by tsx.
import { tsImport } from 'tsx/esm/api';

const { runE2e } = await tsImport('./runner/main.ts', import.meta.url);
process.exitCode = await runE2e(process.argv.slice(2));
