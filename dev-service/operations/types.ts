import type { EndpointName } from '../../src/config/endpoints';
import type { ApiResponse } from '../records';
import type { ServiceState, Session } from '../state';

export interface OpenRequest {
  /** The parsed JSON body; null for a GET or an empty body. */
  body: unknown;
  query: Record<string, string>;
  state: ServiceState;
  /** The service's own base address, ending in "/". */
  baseUrl: string;
}

export interface TokenRequest extends OpenRequest {
  /** Whom the AuthKey token speaks for: the acting device or user. */
  session: Session;
  /** The AuthKey token itself, for what the service keeps per token. */
  token: string;
}

/** An operation that needs no AuthKey, or one that the service answers only for a known token. */
export type Operation =
  | { access: 'open'; handle: (request: OpenRequest) => ApiResponse }
  | { access: 'token'; handle: (request: TokenRequest) => ApiResponse };

/** The handlers of one area, by the endpoint constant they answer. */
export type OperationTable = Partial<Record<EndpointName, Operation>>;
