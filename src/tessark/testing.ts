// Helpers shared by the engine's tests.
import { TessarkDatabase } from "./database";
import { DatabaseFactory } from "./factory";
import { type FileSystem } from "./fs/fileSystem";
import { MemoryFileSystem } from "./fs/memory";

/**
 * The default file layer is built per call, so calls without arguments share no files. Hand the
 * returned `fs` to another call to open the same path through a new factory.
 */
export async function openMemory(fs: FileSystem = new MemoryFileSystem(), path = "/db/test.db") {
  const factory = new DatabaseFactory(fs);
  const db = (await factory.openDatabase(path)) as TessarkDatabase;
  return { fs, factory, db, path };
}

const decoder = new TextDecoder();

export async function fileText(fs: FileSystem, path: string): Promise<string> {
  return decoder.decode(await fs.readFile(path));
}

export async function fileLines(fs: FileSystem, path: string): Promise<string[]> {
  const text = await fileText(fs, path);
  // The empty case comes first because `"".split("\n")` gives `[""]`, one line too many. Just one
  // final newline is cut: "a\n\n" gives "a" and "".
  return text === "" ? [] : text.replace(/\n$/, "").split("\n");
}

/** Wraps a file layer and notes every call that changes files, in order. */
export function recordingFs(inner: FileSystem): { fs: FileSystem; calls: string[] } {
  const calls: string[] = [];
  // Methods not replaced below are found on `inner` through the prototype chain.
  const fs: FileSystem = Object.create(inner) as FileSystem;
  fs.writeFile = (path, content, options) => {
    // Noted before the call is passed on, so a call that fails is in the list too.
    calls.push(`writeFile ${path}${options?.flush ? " flush" : ""}`);
    return inner.writeFile(path, content, options);
  };
  fs.rename = (from, to) => {
    calls.push(`rename ${from} ${to}`);
    return inner.rename(from, to);
  };
  fs.syncDirectory = (path) => {
    calls.push(`syncDirectory ${path}`);
    return inner.syncDirectory(path);
  };
  fs.delete = (path, options) => {
    calls.push(`delete ${path}`);
    return inner.delete(path, options);
  };
  fs.open = async (path) => {
    calls.push(`open ${path}`);
    const file = await inner.open(path);
    return {
      path: file.path,
      append: (text) => {
        // The number is the count of newlines: "a\nb\n" is noted as 2.
        calls.push(`append ${path} ${text.split("\n").length - 1}`);
        return file.append(text);
      },
      flush: () => {
        calls.push(`flush ${path}`);
        return file.flush();
      },
      close: () => {
        calls.push(`close ${path}`);
        return file.close();
      },
    };
  };
  return { fs, calls };
}
