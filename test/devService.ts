import { nodeFetch } from './nodeFetch';
import { testServicePort } from './servicePort';
import type { ControlledName, NextReply, NextReplyOptions } from '../dev-service/control/nextReplies';
import type { SeenRequest } from '../dev-service/control/requestLog';
import type { MembershipSwitches } from '../dev-service/membership';
import { startDevService, type DevService } from '../dev-service/server';

export type { NextReply, SeenRequest };

export interface DevServiceHandle {
  /** The base address the app's build settings point at in Jest, ending in "/". */
  readonly url: string;
  /** Replaces (or, with a delay, holds back) the next reply of the operation; a sticky one every reply. */
  nextReply(operation: ControlledName, reply: NextReply, options?: NextReplyOptions): void;
  /** Drops the waiting and sticky replies of one operation, or of all. */
  clearReplies(operation?: ControlledName): void;
  seenRequests(operation: ControlledName): SeenRequest[];
  /** Forgets the seen requests of one operation, or of all. */
  clearRequests(operation?: ControlledName): void;
  /** Switches the membership's reward and cash payment. */
  setMembership(switches: Partial<MembershipSwitches>): void;
  /** Back to the sample data; waiting replies and seen requests are dropped. */
  reset(): void;
}

/**
 * Runs dev-service in this test file on the Jest worker's own port, the one the app's settings use,
 * and puts a fetch that reaches it in place of jest-expo's, which reaches nothing.
 * Call it at the top level of a test file or describe block.
 */
export function withDevService(): DevServiceHandle {
  let service: DevService | undefined;
  const running = (): DevService => {
    if (!service) throw new Error('dev-service is not running: use it inside a test');
    return service;
  };

  let jestFetch: PropertyDescriptor | undefined;

  beforeAll(async () => {
    service = await startDevService({ port: testServicePort() });
    jestFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
    Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  });
  afterAll(async () => {
    if (jestFetch) Object.defineProperty(globalThis, 'fetch', jestFetch);
    else Reflect.deleteProperty(globalThis, 'fetch');
    await service?.close();
    service = undefined;
  });

  return {
    get url() {
      return running().url;
    },
    nextReply: (operation, reply, options) => running().control.nextReply(operation, reply, options),
    clearReplies: (operation) => running().control.clearReplies(operation),
    seenRequests: (operation) => running().control.seenRequests(operation),
    clearRequests: (operation) => running().control.clearRequests(operation),
    setMembership: (switches) => running().control.setMembership(switches),
    reset: () => running().control.reset(),
  };
}
