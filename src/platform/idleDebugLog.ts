import { writeDebugEntriesWhenIdle } from '@/lib/log';

import { whenIdle } from './idle';

// The entry imports this first, so that no debug entry is written while the entry script runs: where a debugger
// listens, a console call from the script's own run costs the source positions of the whole script.
writeDebugEntriesWhenIdle(whenIdle);
