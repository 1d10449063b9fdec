import { ENDPOINTS, type EndpointName } from '../../src/config/endpoints';
import { jsonReply, parseJsonBody, type HttpReply } from '../http';
import { parseNextReply, type NextReply } from './nextReplies';
import type { SeenRequest } from './requestLog';

export const CONTROL_PREFIX = '/__control/';

/** What tests may do to a running dev-service, in process or through the control routes. */
export interface DevServiceControl {
  nextReply(operation: EndpointName, reply: NextReply): void;
  seenRequests(operation: EndpointName): SeenRequest[];
  clearRequests(operation?: EndpointName): void;
  /** Back to the sample data, with no waiting replies and no seen requests. */
  reset(): void;
}

function isEndpointName(name: string): name is EndpointName {
  return Object.hasOwn(ENDPOINTS, name);
}

const done = (): HttpReply => jsonReply({ ok: true });
const failure = (status: number, error: string): HttpReply => jsonReply({ error }, status);

/**
 * POST next-reply/{operation} with a NextReply body, GET requests/{operation},
 * DELETE requests[/{operation}], POST reset.
 */
export function controlReply(method: string, pathname: string, bodyText: string, control: DevServiceControl): HttpReply {
  const [route, operation, ...rest] = pathname.slice(CONTROL_PREFIX.length).split('/');
  if (rest.length > 0) return failure(404, 'Unknown control route');
  if (operation !== undefined && !isEndpointName(operation)) return failure(400, `Unknown operation ${operation}`);

  if (route === 'next-reply' && operation && method === 'POST') {
    const parsed = parseJsonBody(bodyText);
    const reply = parsed.ok ? parseNextReply(parsed.value) : null;
    if (!reply) return failure(400, 'Invalid next reply');
    control.nextReply(operation, reply);
    return done();
  }
  if (route === 'requests' && operation && method === 'GET') return jsonReply(control.seenRequests(operation));
  if (route === 'requests' && method === 'DELETE') {
    control.clearRequests(operation);
    return done();
  }
  if (route === 'reset' && !operation && method === 'POST') {
    control.reset();
    return done();
  }
  return failure(404, 'Unknown control route');
}
