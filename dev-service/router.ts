import type { Operation, OperationTable } from './operations/types';
import { ENDPOINTS, type EndpointName } from '../src/config/endpoints';

export interface Endpoint {
  path: string;
  method: string;
}

export interface RouteMatch {
  name: EndpointName;
  operation: Operation;
}

export type RouteResult = { kind: 'match'; match: RouteMatch } | { kind: 'wrong-method' } | { kind: 'unknown' };

export type Router = (method: string, pathname: string) => RouteResult;

interface Route extends RouteMatch {
  method: string;
}

/** The request path of an endpoint: its path before any query key it carries, under the root. */
export function routePath(endpointPath: string): string {
  return `/${endpointPath.split('?')[0]}`;
}

/** Matches a request by its exact, case-sensitive path and its method to an answered operation. */
export function createRouter(table: OperationTable, endpoints: Record<EndpointName, Endpoint> = ENDPOINTS): Router {
  const byPath = new Map<string, Route[]>();
  for (const [name, operation] of Object.entries(table) as [EndpointName, Operation][]) {
    const { path, method } = endpoints[name];
    const key = routePath(path);
    const routes = byPath.get(key) ?? [];
    if (routes.some((route) => route.method === method)) {
      throw new Error(`${name} shares ${method} ${key} with another answered operation`);
    }
    byPath.set(key, [...routes, { name, operation, method }]);
  }
  return (method, pathname) => {
    const routes = byPath.get(pathname);
    if (!routes) return { kind: 'unknown' };
    const route = routes.find((candidate) => candidate.method === method);
    return route
      ? { kind: 'match', match: { name: route.name, operation: route.operation } }
      : { kind: 'wrong-method' };
  };
}
