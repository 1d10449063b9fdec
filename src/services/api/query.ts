export type QueryValue = string | number | boolean;

/** "?Key=value&Other=value" with every key and value URL-encoded; "" for no parameters. */
export function buildQuery(params: Record<string, QueryValue>): string {
  const pairs = Object.entries(params).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The address with the parameters appended to any query it already has. */
export function withQuery(url: string, params: Record<string, QueryValue>): string {
  const query = buildQuery(params);
  if (query === '') return url;
  return url.includes('?') ? `${url}&${query.slice(1)}` : url + query;
}
