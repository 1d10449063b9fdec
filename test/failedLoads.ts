/**
 * Answers for `fetchByOperation` of a load that brings no list: a 404, the bare "Unauthorized Request", a page
 * that is no JSON, and a connection that drops; each with its name for a test table.
 */
export const FAILED_LOADS: readonly (readonly [string, unknown])[] = [
  ['a 404', { Status: 404, Message: 'No record found.', Data: null }],
  ['"Unauthorized Request"', 'Unauthorized Request'],
  ['a reply that is no JSON', '<html>Bad Gateway</html>'],
  [
    'a dropped connection',
    () => {
      throw new TypeError('Network request failed');
    },
  ],
];
