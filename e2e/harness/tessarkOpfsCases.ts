// Cases of the browser file layer alone, run in the harness page.
import { databaseFactoryWeb, stringMapStoreFactory } from "../../src/tessark";
import { OpfsFileSystem } from "../../src/tessark/fs/opfs";
import { assertEqual, assertFailsWith, type SuiteCase } from "../../src/tessark/fs/sharedSuite";

/** Cases of this file layer alone: two workers, as two execution contexts of one origin would have. */
export const opfsCases: SuiteCase[] = [
  {
    name: "the browser factory keeps a database in its folder of the origin-private file system",
    async run({ fs, dir }) {
      const path = `${dir}/documents/my_database.db`;
      await fs.mkdirs(`${dir}/documents`);
      const db = await databaseFactoryWeb.openDatabase(path);
      await stringMapStoreFactory.store("documents").record("a").put(db, { name: "x" });
      // Readable from another worker while the log is held open.
      assertEqual(
        new TextDecoder().decode(await fs.readFile(path)),
        '{"version":1,"tessark":1}\n{"key":"a","store":"documents","value":{"name":"x"}}\n',
        "file",
      );
      await db.close();
      const root = await navigator.storage.getDirectory();
      let folder = root;
      // Goes through the browser's own handles and not the file layer, so the check does not
      // depend on the code under test. A dir of "/suite-1/case0" is walked as "suite-1", "case0",
      // "documents".
      for (const name of [...dir.split("/").filter((s) => s !== ""), "documents"]) {
        folder = await folder.getDirectoryHandle(name);
      }
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      // The whole listing is compared, so a lock or temporary file left beside the database after
      // closing would fail the case.
      assertEqual(names, ["my_database.db"], "entries of the folder");
    },
  },
  {
    name: "a log held open in one worker can be read but not opened from another",
    async run({ fs, dir }) {
      const path = `${dir}/shared.db`;
      const file = await fs.open(path);
      await file.append("line\n");
      // A second file system stands in for another tab: it shares the stored files but not the
      // first one's open handle.
      const other = new OpfsFileSystem();
      try {
        assertEqual(
          new TextDecoder().decode(await other.readFile(path)),
          "line\n",
          "read from the other worker",
        );
        await assertFailsWith(other.open(path), "busy", "open from the other worker");
        await assertFailsWith(other.rename(path, `${dir}/x.db`), "busy", "move from the other worker");
      } finally {
        // Runs on failure too, and must come before the open below, which succeeds only once the
        // first holder has let go.
        await file.close();
      }
      const again = await other.open(path);
      await again.append("more\n");
      await again.close();
      other.dispose();
      // The second open appends after the existing line instead of starting afresh, and the first
      // file system sees the result.
      assertEqual(new TextDecoder().decode(await fs.readFile(path)), "line\nmore\n", "content");
    },
  },
  {
    name: "a disposed file system fails its calls instead of hanging",
    async run({ dir }) {
      // Makes its own file system because the one handed to the cases is shared: disposing that
      // would break the cases after this one and the clean-up of their folders.
      const fs = new OpfsFileSystem();
      const file = await fs.open(`${dir}/d.db`);
      // Disposed with the file still open, so both routes are covered: a call on the open file and
      // a new call on the file system. Each must reject with "closed"; a promise that never
      // settled would stall the whole run, as the runner awaits each case without a time limit.
      fs.dispose();
      await assertFailsWith(file.append("x\n"), "closed", "append after dispose");
      await assertFailsWith(fs.readFile(`${dir}/d.db`), "closed", "read after dispose");
    },
  },
];
