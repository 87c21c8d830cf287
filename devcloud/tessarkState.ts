// devcloud's state kept in a database file.
import type { StateStore } from "./state";

export async function openStateFile(path: string): Promise<StateStore> {
  throw new Error(`A state file (${path}) is not available yet; run without --data`);
}
