/** POSIX-style path helpers shared by every file layer. */

/** Removes "." segments, resolves ".." (never above the root) and collapses repeated separators. */
export function normalizePath(path: string): string {
  const absolute = path.startsWith("/");
  const out: string[] = [];
  for (const segment of path.split("/")) {
    if (segment === "" || segment === ".") continue;
    if (segment === "..") {
      if (out.length > 0 && out[out.length - 1] !== "..") out.pop();
      else if (!absolute) out.push("..");
      continue;
    }
    out.push(segment);
  }
  const body = out.join("/");
  if (absolute) return "/" + body;
  return body === "" ? "." : body;
}

export function isAbsolutePath(path: string): boolean {
  return path.startsWith("/");
}

export function joinPaths(...parts: string[]): string {
  let joined = "";
  for (const part of parts) {
    if (part === "") continue;
    joined = isAbsolutePath(part) || joined === "" ? part : `${joined}/${part}`;
  }
  return normalizePath(joined === "" ? "." : joined);
}

/** The normalised absolute path, a relative one resolved against `cwd`. */
export function absolutePath(path: string, cwd: string): string {
  return isAbsolutePath(path) ? normalizePath(path) : joinPaths(cwd, path);
}

export function dirnameOf(path: string): string {
  const normal = normalizePath(path);
  const i = normal.lastIndexOf("/");
  if (i < 0) return ".";
  if (i === 0) return "/";
  return normal.slice(0, i);
}

export function basenameOf(path: string): string {
  const normal = normalizePath(path);
  const i = normal.lastIndexOf("/");
  return i < 0 ? normal : normal.slice(i + 1);
}

/** The segments of a normalised absolute path, for layers that walk folders. */
export function pathSegmentsOf(path: string): string[] {
  return normalizePath(path)
    .split("/")
    .filter((s) => s !== "");
}

/** The path methods of a file layer; each layer names the folder relative paths start from. */
export abstract class PosixPaths {
  protected abstract readonly workingDirectory: string;

  absolute(path: string): string {
    return absolutePath(path, this.workingDirectory);
  }
  join(...parts: string[]): string {
    return joinPaths(...parts);
  }
  dirname(path: string): string {
    return dirnameOf(path);
  }
  basename(path: string): string {
    return basenameOf(path);
  }
}
