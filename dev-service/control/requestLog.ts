import type { EndpointName } from '../../src/config/endpoints';

/** One request as the service received it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body; null when there was none, the raw text when it was not JSON. */
  body: unknown;
}

export interface RequestLog {
  record(operation: EndpointName, request: SeenRequest): void;
  seen(operation: EndpointName): SeenRequest[];
  /** Clears one operation's requests, or all of them. */
  clear(operation?: EndpointName): void;
}

export function createRequestLog(): RequestLog {
  const byOperation = new Map<EndpointName, SeenRequest[]>();
  return {
    record(operation, request) {
      byOperation.set(operation, [...(byOperation.get(operation) ?? []), request]);
    },
    seen(operation) {
      return [...(byOperation.get(operation) ?? [])];
    },
    clear(operation) {
      if (operation) byOperation.delete(operation);
      else byOperation.clear();
    },
  };
}
