// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { registerDialogViews } from "./dialogs/registerDialogViews";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { setGlobalLocale } from "../gen_l10n/globalLocalizations";
import { LocalizationsProvider } from "../gen_l10n/LocalizationsProvider";
import { deviceLocalePort } from "../platform/deviceLocale";
import { FakeDeviceLocale } from "../platform/deviceLocale.fake";
import { devicePlatformPort } from "../platform/devicePlatform";
import { FakeDevicePlatform } from "../platform/devicePlatform.fake";
import type { PlatformKind } from "../platform/devicePlatform";
import { clearPorts } from "../platform/registry";
import { DBManager } from "../service/DBManager";
import { localDatabasePort } from "../platform/localDatabase";
import { PopupService } from "../service/PopupService";
import { memoryDatabase, memoryEnvironment, type MemoryDatabase } from "../service/testing/memoryDatabase";
import { UserService } from "../service/UserService";
import { setBackgroundErrorHandler } from "../utils/background";
import { globalMessenger } from "../utils/messenger/GlobalMessenger";
import { appNavigator } from "../utils/navigation/Navigator";
import { NavigatorHost } from "./navigation/NavigatorHost";
import { screenSlots } from "./screenSlots";
import { SyncButtonWidget } from "./SyncButtonWidget";

let db: MemoryDatabase;
/**
 * Reads through `db` at call time, because beforeEach puts a new database there for each test. It
 * answers undefined until something has written the flag.
 */
const stored = () => db.stores.get("userInfo")?.get("dontShowSyncTermsPopup");

/**
 * Dialogs opened through PopupService need a mounted navigator to appear in, so even the tests
 * without a widget render this host, with null as its child.
 */
function renderHost(children: React.ReactNode = null) {
  return render(
    <LocalizationsProvider>
      <NavigatorHost>{children}</NavigatorHost>
    </LocalizationsProvider>,
  );
}

beforeEach(() => {
  registerDialogViews();
  // Clearing comes before the fakes are set; the other way round it would remove them.
  clearPorts();
  deviceLocalePort.set(new FakeDeviceLocale(["en"]));
  devicePlatformPort.set(new FakeDevicePlatform("web"));
  setGlobalLocale(null);
  db = memoryDatabase();
  localDatabasePort.set(memoryEnvironment(db).env);
  // The port and DBManager get the same database, so what the services write is what `db.stores`
  // and `db.puts` show.
  DBManager.resetForTests(db);
  // This flag lives on the class and would outlast a test: one that ticks the box and cancels
  // would otherwise hand a ticked box to the next.
  PopupService.isChecked = false;
});
afterEach(() => {
  cleanup();
  // The navigator is shared by the whole module, so screens and dialogs a test left open are
  // popped until pop answers a falsy value.
  while (appNavigator.pop()) {
    /* next test starts with an empty stack */
  }
  // Puts back UserService.isAuthenticated and screenSlots.signUpScreen, which several tests
  // replace with spies.
  vi.restoreAllMocks();
});

describe("confirmation dialogs", () => {
  // Each row is method, title, button and expected answer; only the confirming button gives true.
  // `as const` keeps the method names literal, so `PopupService[method]` type-checks.
  it.each([
    ["confirmDocumentDeletionPopup", "Document deletion", "Ok", true],
    ["confirmDocumentDeletionPopup", "Document deletion", "Cancel", false],
    ["confirmDocumentDeletionPopup", "Document deletion", "Close", false],
    [
      "confirmIdDocumentUncouplingPopup",
      "Do you confirm that you want to unrelate the identity document?",
      "Confirm",
      true,
    ],
    [
      "confirmIdDocumentUncouplingPopup",
      "Do you confirm that you want to unrelate the identity document?",
      "Close",
      false,
    ],
  ] as const)("%s: pressing %s answers %s", async (method, title, button, answer) => {
    renderHost();
    let result: Promise<boolean> | undefined;
    // The promise is kept, not awaited, inside act: it settles only once a button is pressed, so
    // awaiting it here would hang.
    act(() => {
      result = PopupService[method]();
    });
    expect(await screen.findByText(title)).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: button }));
    await expect(result).resolves.toBe(answer);
    // The dialog only answers; no write reaches the database, and acting on the answer is left to
    // the caller.
    expect(db.puts).toEqual([]);
  });

  it("a tap outside or Escape answers false", async () => {
    renderHost();
    let result: Promise<boolean> | undefined;
    act(() => {
      result = PopupService.confirmDocumentDeletionPopup();
    });
    await screen.findByText("Document deletion");
    // Leaving by the keyboard must settle the promise too, or the caller would wait forever.
    await userEvent.keyboard("{Escape}");
    await expect(result).resolves.toBe(false);
  });
});

describe("sync consent", () => {
  // Opens the consent dialog, ticks the box if asked, presses the button and passes on the
  // service's answer. It works only while the flag is not stored as true: otherwise no dialog
  // opens and the title lookup fails.
  async function consent(action: "Ok" | "Cancel" | "Close", tick: boolean) {
    let result: Promise<boolean> | undefined;
    act(() => {
      result = PopupService.checkAndShowAcceptSynchronizationAlert();
    });
    await screen.findByText("Synchronization info");
    const box = screen.getByRole("checkbox", { name: "Do not show this message again." });
    if (tick) await userEvent.click(box);
    await userEvent.click(screen.getByRole("button", { name: action }));
    return result!;
  }

  it("ticking the box and pressing ok stores the flag; the next consent answers at once", async () => {
    renderHost();
    await expect(consent("Ok", true)).resolves.toBe(true);
    // The answer may arrive before the flag is written, so the store is polled and not read once.
    await waitFor(() => expect(stored()).toBe(true));
    // No button is pressed this time, so the call can resolve only if the stored flag skips the
    // dialog.
    await expect(PopupService.checkAndShowAcceptSynchronizationAlert()).resolves.toBe(true);
    expect(screen.queryByText("Synchronization info")).toBeNull();
  });

  it("ticking the box and cancelling stores nothing, and the next dialog shows the box ticked", async () => {
    renderHost();
    await expect(consent("Cancel", true)).resolves.toBe(false);
    expect(stored()).toBe(false); // the first read stored the default
    let again: Promise<boolean> | undefined;
    act(() => {
      again = PopupService.checkAndShowAcceptSynchronizationAlert();
    });
    await screen.findByText("Synchronization info");
    // The tick outlives its dialog although the store still holds false: it is remembered in
    // memory, apart from the saved choice.
    expect(screen.getByRole<HTMLInputElement>("checkbox").checked).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await expect(again).resolves.toBe(false);
    expect(stored()).toBe(false);
  });

  it("ok without the box answers true and stores nothing", async () => {
    renderHost();
    await expect(consent("Ok", false)).resolves.toBe(true);
    // False is the stored default: agreeing once does not turn off later questions.
    expect(stored()).toBe(false);
  });
});

describe("SyncButtonWidget", () => {
  // Matches both "Save to the cloud" and "Saved in the cloud", so one query finds the button
  // before and after syncing. It is a function so that each use looks at the current page.
  const button = () => screen.getByRole("button", { name: /cloud/ });

  it.each<[PlatformKind, boolean]>([
    ["android", true],
    ["web", true],
    ["ios", false],
  ])("on %s the button is shown: %s", (platform, shown) => {
    // Replaces the "web" platform set in beforeEach, and must do so before the widget renders.
    devicePlatformPort.set(new FakeDevicePlatform(platform));
    renderHost(<SyncButtonWidget sync={false} onSync={async () => true} />);
    // queryAllByRole gives an empty list where getByRole would throw, so the hidden case can be
    // counted as 0.
    expect(screen.queryAllByRole("button", { name: /cloud/ }).length).toBe(shown ? 1 : 0);
  });

  it("with the flag stored, a signed-in tap goes straight to the spinner, then to done", async () => {
    vi.spyOn(UserService, "isAuthenticated").mockReturnValue(true);
    // Seeding the store directly stands for a user who ticked the box earlier, so consent is given
    // without a dialog.
    db.stores.set("userInfo", new Map([["dontShowSyncTermsPopup", true]]));
    let finish!: (v: boolean) => void;
    // The save stays pending until `finish` is called, which holds the spinner on screen long
    // enough to be checked.
    const onSync = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    renderHost(<SyncButtonWidget sync={false} onSync={onSync} />);
    expect(button().dataset.state).toBe("unsynced");
    await userEvent.click(button());
    await waitFor(() => expect(screen.getByTestId("sync-spinner")).toBeTruthy());
    expect(screen.queryByText("Synchronization info")).toBeNull();
    // Resolving inside act lets the state change that follows the save be drawn before the next
    // line reads it.
    await act(async () => finish(true));
    expect(button().dataset.state).toBe("synced");
    expect(onSync).toHaveBeenCalledTimes(1);
  });

  it("a failed save stops the spinner, keeps the item unsynced, says so and reports why", async () => {
    vi.spyOn(UserService, "isAuthenticated").mockReturnValue(true);
    db.stores.set("userInfo", new Map([["dontShowSyncTermsPopup", true]]));
    // The messenger is shared by the module, so a toast from an earlier test could otherwise
    // satisfy the check below.
    globalMessenger.reset();
    const failure = new Error("cloud write failed");
    const reported: unknown[] = [];
    setBackgroundErrorHandler((error) => reported.push(error));
    // Registered before rendering, so the collecting handler is taken away even when an assertion
    // fails.
    onTestFinished(() => setBackgroundErrorHandler(() => {}));
    renderHost(<SyncButtonWidget sync={false} onSync={() => Promise.reject(failure)} />);
    await userEvent.click(button());
    await waitFor(() => expect(globalMessenger.snapshot().customToast?.text).toBe("Generic error"));
    // Exactly one report is expected, carrying the save's own error, while the user sees only the
    // generic text.
    expect(reported).toEqual([failure]);
    expect(button().dataset.state).toBe("unsynced");
    expect(screen.queryByTestId("sync-spinner")).toBeNull();
  });

  it("a refused consent leaves the item unsynced", async () => {
    vi.spyOn(UserService, "isAuthenticated").mockReturnValue(true);
    const onSync = vi.fn(async () => true);
    // The flag is not stored here, so the tap has to pass the consent dialog before onSync could
    // run.
    renderHost(<SyncButtonWidget sync={false} onSync={onSync} />);
    await userEvent.click(button());
    await userEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    expect(onSync).not.toHaveBeenCalled();
    expect(button().dataset.state).toBe("unsynced");
  });

  it("a user who is not signed in gets the sign-up alert on every tap, which leads to sign-up", async () => {
    vi.spyOn(UserService, "isAuthenticated").mockReturnValue(false);
    // A stub takes the slot's place, so the test checks the way to sign-up without drawing the
    // real screen.
    const signUp = vi.spyOn(screenSlots, "signUpScreen").mockReturnValue(<div>sign-up screen</div>);
    const onSync = vi.fn(async () => true);
    renderHost(<SyncButtonWidget sync={false} onSync={onSync} />);
    await userEvent.click(button());
    await userEvent.click(await screen.findByRole("button", { name: "Close" }));
    // Waits until the first alert is gone, so the second tap meets the button again and the alert
    // found next is a new one.
    await waitFor(() => expect(screen.queryByText("Sign Up to Kardel")).toBeNull());
    await userEvent.click(button());
    await userEvent.click(await screen.findByRole("button", { name: "Go to sign up" }));
    expect(await screen.findByText("sign-up screen")).toBeTruthy();
    expect(signUp).toHaveBeenCalled();
    expect(onSync).not.toHaveBeenCalled();
  });

  it.each([
    ["en", false, "Save to the cloud"],
    ["en", true, "Saved in the cloud"],
    ["de", false, "In der Cloud speichern"],
    ["el", true, "Αποθηκεύτηκε στο cloud"],
  ])("in %s with sync %s, the button is named %s", (language, sync, name) => {
    // beforeEach cleared the chosen locale, so the device's language decides the label; it has to
    // be set before rendering.
    deviceLocalePort.set(new FakeDeviceLocale([language]));
    renderHost(<SyncButtonWidget sync={sync} onSync={async () => true} />);
    expect(screen.getByRole("button", { name })).toBeTruthy();
  });

  it("keeps its own synced state when the item view passes another flag", () => {
    const { rerender } = renderHost(<SyncButtonWidget sync={true} onSync={async () => true} />);
    expect(button().dataset.state).toBe("synced");
    // The wrappers repeat those of renderHost, so React keeps the same widget instance. A
    // different tree would mount a new one, which would start from the new flag.
    rerender(
      <LocalizationsProvider>
        <NavigatorHost>
          <SyncButtonWidget sync={false} onSync={async () => true} />
        </NavigatorHost>
      </LocalizationsProvider>,
    );
    // The `sync` prop only gives the starting state: going from true to false on a mounted widget
    // does not undo "synced".
    expect(button().dataset.state).toBe("synced");
  });
});
