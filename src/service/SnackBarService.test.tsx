// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MessengerHost, preloadSnackBar } from "../components/messenger/MessengerHost";
import { globalMessenger } from "../utils/messenger/GlobalMessenger";
import { Toast } from "../utils/Toast";
import { SnackBarService } from "./SnackBarService";
import { ConnectivityService } from "./ConnectivityService";

describe("snack bars and toasts", () => {
  // As the app does once started: the snack bar's view is then in at its first showing.
  beforeAll(() => preloadSnackBar());
  beforeEach(() => {
    // The fake clock also moves along with real time, so code that awaits a timer is not stuck
    // between the explicit advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The messenger is one object shared by the whole module, so a bar left by one test would
    // otherwise still be there in the next.
    globalMessenger.reset();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("refuses a snack bar while no messenger host is mounted", () => {
    // Nothing is rendered here, so the service throws before it clears or queues a bar.
    expect(() => SnackBarService.showSnackBar("m", "x")).toThrow(/messenger/);
  });

  it("a second snack bar replaces the first at once and stays for 5 seconds", async () => {
    render(<MessengerHost />);
    act(() => SnackBarService.showSnackBar("first", "Dismiss"));
    // The service clears what is shown or waiting before it shows the new bar; without that the
    // second would have to wait for the first.
    act(() => SnackBarService.showSnackBar("second", "Dismiss"));
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).toBeInTheDocument();
    act(() => {
      // 4900 ms is still inside the 5000 ms showing time; the further 200 ms make 5100 and pass
      // its end.
      vi.advanceTimersByTime(4900);
    });
    expect(screen.getByText("second")).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(globalMessenger.snapshot().snackBars).toEqual([]);
  });

  it("the snack bar's action only closes it", async () => {
    render(<MessengerHost />);
    act(() => SnackBarService.showSnackBar("Attention", "Dismiss"));
    // user-event pauses on timers between its steps, so it is given the fake clock to advance;
    // otherwise the click could wait on a clock that hardly moves.
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole("button", { name: "Dismiss" }));
    expect(globalMessenger.snapshot().snackBars).toEqual([]);
  });

  it("two custom toasts in a row show only the second, for 5 seconds", () => {
    render(<MessengerHost />);
    act(() => Toast.showToast("one", "info"));
    act(() => Toast.showToast("two", "error"));
    expect(screen.queryByText("one")).toBeNull();
    expect(screen.getByTestId("custom-toast").textContent).toContain("two");
    act(() => {
      // One millisecond past the 5 seconds.
      vi.advanceTimersByTime(5001);
    });
    expect(screen.queryByTestId("custom-toast")).toBeNull();
  });

  it("the plain toast shows its text alone", () => {
    render(<MessengerHost />);
    act(() => Toast.showToastNoContext("Cloud synchronization is disabled."));
    // Compares the whole text, so a button or label inside the toast would fail here.
    expect(screen.getByTestId("plain-toast").textContent).toBe("Cloud synchronization is disabled.");
  });

  it("a cloud time-out shows the sync-disabled notice as a plain toast", () => {
    render(<MessengerHost />);
    act(() => ConnectivityService.onFirebaseTimeout());
    expect(screen.getByTestId("plain-toast").textContent).toBe(
      "Warning: Internet connection seems to not work. Cloud synchronization is disabled.",
    );
  });
});
