import { writeDebugEntriesWhenIdle } from '@/lib/log';

import { whenIdle } from './idle';

// The entry imports this before anything that can log: where a debugger listens, a console call made while the
// entry script runs holds that run up.
writeDebugEntriesWhenIdle(whenIdle);
