// A simulated phone for repository tests: its own database, files and cloud
// client, all real (the engine in memory, devcloud with the real SDK).
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from "firebase/auth";
import { closeFirebase, getCloudAuth, initFirebase } from "../../platform/firebase";
import { MemoryFiles } from "../../platform/files.fake";
import { filesPort } from "../../platform/files";
import { databaseFactoryMemory, storeFactory, type Database } from "../../tessark";
import { DBManager } from "../DBManager";
import { localDatabasePort } from "../../platform/localDatabase";
import { StorageService } from "../StorageService";

/**
 * What one phone keeps between switches: a test can move to another device and back, and finds the
 * same database and files.
 */
export interface Device {
  readonly name: string;
  readonly db: Database;
  readonly files: MemoryFiles;
}

/**
 * Goes up only when a device is created without a name, so the first such device is device1.
 */
let count = 0;

/**
 * Creates the device without making it current; that takes switchToDevice. The folder made here is
 * the one that function reports as the documents directory.
 */
export async function newDevice(name = `device${++count}`): Promise<Device> {
  const files = new MemoryFiles();
  await files.mkdirs("/documents");
  const db = await databaseFactoryMemory.openDatabase(`/${name}-${Date.now()}-${count}/my_database.db`);
  return { name, db, files };
}

/** Makes the device the one the static services work on, with a fresh cloud client. */
export async function switchToDevice(device: Device, devcloudUrl?: string): Promise<void> {
  localDatabasePort.set({
    documentsDirectory: async () => "/documents",
    openDatabase: async () => device.db,
    store: (name) => storeFactory.store(name).cast<string, unknown>(),
  });
  DBManager.resetForTests(device.db);
  filesPort.set(device.files);
  StorageService.resetForTests();
  // The client of the previous device is closed before a new one starts. Without a URL none is
  // started here, so tests that sign in pass one.
  await closeFirebase();
  if (devcloudUrl !== undefined) await initFirebase({ devcloudUrl });
}

/**
 * Firebase also signs the new account in on the current client. The default password equals that
 * of signIn, so a second device can join with the email alone.
 */
export async function signUp(email: string, password = "secret-pass-1"): Promise<string> {
  const credential = await createUserWithEmailAndPassword(getCloudAuth(), email, password);
  return credential.user.uid;
}

export async function signIn(email: string, password = "secret-pass-1"): Promise<string> {
  const credential = await signInWithEmailAndPassword(getCloudAuth(), email, password);
  return credential.user.uid;
}

/**
 * Ends the session of the current client; the device's database and files are not touched here.
 */
export async function signOutUser(): Promise<void> {
  await signOut(getCloudAuth());
}
