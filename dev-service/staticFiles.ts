import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, sep } from 'node:path';

import { refusal } from './envelope';
import { jsonReply, type HttpReply } from './http';
import { festivalMapPicture } from './pictures';

export const STATIC_PREFIX = '/static/';

/** The folders served under /static/, by their first path segment. */
const FOLDERS: Record<string, string> = {
  sponsors: join(__dirname, 'sample', 'sponsors'),
  deals: join(__dirname, 'sample', 'deals'),
  'festival-food': join(__dirname, 'sample', 'festival', 'food'),
  'festival-pages': join(__dirname, 'sample', 'festival', 'pages'),
  locations: join(__dirname, 'sample', 'locations'),
  memberships: join(__dirname, 'sample', 'memberships'),
  menus: join(__dirname, 'sample', 'menus'),
  posts: join(__dirname, 'sample', 'posts'),
  regions: join(__dirname, 'sample', 'regions'),
  rewards: join(__dirname, 'sample', 'rewards'),
  tiles: join(__dirname, 'sample', 'tiles'),
};

const CONTENT_TYPES: Record<string, string> = { '.png': 'image/png', '.html': 'text/html; charset=utf-8' };

const notFound = () => jsonReply(refusal(404, 'Not found'), 404);

/** Files right under /static/: the festival map (drawn once) and the festival's sponsor page. */
const TOP_FILES: Record<string, () => Promise<Buffer>> = {
  'festival-map.png': (() => {
    let picture: Buffer | undefined;
    return async () => (picture ??= festivalMapPicture());
  })(),
  'festival-sponsors.html': () => readFile(join(__dirname, 'sample', 'festival', 'festival-sponsors.html')),
};

/** The folder and the file name a static path names, or null for any path that is not one plain file name. */
function locate(pathname: string): { folder: string; name: string } | null {
  const [folderName, encoded, ...rest] = pathname.slice(STATIC_PREFIX.length).split('/');
  if (rest.length > 0 || !encoded || !Object.hasOwn(FOLDERS, folderName)) return null;
  let name: string;
  try {
    name = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  if (!/^[\w-]+(\.\w+)$/.test(name)) return null;
  return { folder: FOLDERS[folderName], name };
}

/** A file of a served folder, for GET only; anything outside those folders or of another kind is not found. */
export async function staticFileReply(method: string, pathname: string): Promise<HttpReply> {
  const topName = pathname.slice(STATIC_PREFIX.length);
  if (Object.hasOwn(TOP_FILES, topName)) {
    if (method !== 'GET') return jsonReply(refusal(405, 'Method not allowed'), 405);
    return { status: 200, contentType: CONTENT_TYPES[extname(topName)], body: await TOP_FILES[topName]() };
  }
  const found = locate(pathname);
  const contentType = found ? CONTENT_TYPES[extname(found.name)] : undefined;
  if (!found || !contentType) return notFound();
  if (method !== 'GET') return jsonReply(refusal(405, 'Method not allowed'), 405);
  try {
    const [folder, file] = await Promise.all([realpath(found.folder), realpath(join(found.folder, found.name))]);
    if (!file.startsWith(folder + sep) || !(await stat(file)).isFile()) return notFound();
    return { status: 200, contentType, body: await readFile(file) };
  } catch {
    return notFound();
  }
}
