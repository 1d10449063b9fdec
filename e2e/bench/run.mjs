// `npm run bench`: cold starts of the web build against an empty app with the same navigators. Loaded by tsx.
import { tsImport } from 'tsx/esm/api';

const { runBench } = await tsImport('./main.ts', import.meta.url);
process.exitCode = await runBench(process.argv.slice(2));
