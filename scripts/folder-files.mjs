// Files of a folder served over http: the content type of each kind the pages load, and the
// lookup of a request path that serves nothing outside the folder.
import { normalize, join, sep } from "node:path";

export const CONTENT_TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".json": "application/json; charset=utf-8",
  ".ts": "text/plain; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
};

/** The file of `dir` at `path` (below the mount, still %-encoded), or undefined when it would lie outside `dir`. */
export function fileInFolder(dir, path) {
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const file = normalize(join(dir, decoded));
  return file !== dir && file.startsWith(dir + sep) ? file : undefined;
}
