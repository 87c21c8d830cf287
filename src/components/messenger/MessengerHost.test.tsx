// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { globalMessenger } from "../../utils/messenger/GlobalMessenger";
import { NavigatorStack } from "../../utils/navigation/Navigator";
import { Toast } from "../../utils/Toast";
import { MessengerHost, toastBottom } from "./MessengerHost";

/**
 * Works out right and bottom as well, since toastBottom compares those edges; jsdom does no
 * layout, so measured elements would all be zero.
 */
const rect = (left: number, top: number, width: number, height: number) =>
  ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;

describe("where a toast stands", () => {
  // A 360 x 740 phone; the toast is 300 wide and 48 high, centred.
  const toast = rect(30, 0, 300, 48);
  // Spans 684 to 740, the foot of the window. A toast over it must end 8 above its top, at 676,
  // which is 64 from the bottom.
  const navigationBar = rect(0, 684, 360, 56);
  it.each<[string, DOMRect[], number]>([
    ["at the bottom with nothing there", [], 16],
    ["above the bottom navigation", [navigationBar], 64],
    ["above a floating button over the navigation", [navigationBar, rect(288, 612, 56, 56)], 136],
    ["above a screen's main button at the bottom", [rect(16, 660, 328, 48)], 88],
    ["over nothing it would cover: a button high up", [rect(16, 300, 328, 48)], 16],
    ["beside a narrow button clear of its width", [rect(340, 690, 20, 40)], 16],
  ])("%s", (_case, obstacles, bottom) => {
    // With the floating button too, the toast first rises to 676, where it would reach into the
    // button's 612 to 668, so it moves on to 604: 740 - 604 = 136.
    expect(toastBottom(toast, obstacles, 740)).toBe(bottom);
  });
});

describe("a toast and its screen", () => {
  let nav: NavigatorStack;
  beforeEach(() => {
    // The messenger is shared by the whole module, so a toast left by one test would show in the
    // next.
    globalMessenger.reset();
    nav = new NavigatorStack();
  });
  afterEach(() => cleanup());
  const shown = () => screen.queryByTestId("custom-toast")?.textContent ?? null;

  it("ends when the screen it was shown on closes", () => {
    render(<MessengerHost navigator={nav} />);
    act(() => void nav.push(() => null));
    act(() => Toast.showToast("Generic error", "error"));
    expect(shown()).toBe("Generic error");
    act(() => void nav.pop());
    expect(shown()).toBeNull();
  });

  it("ends when another screen opens over it, but not for a dialog", () => {
    render(<MessengerHost navigator={nav} />);
    act(() => Toast.showToast("Generic error", "error"));
    // A toast is tied to the list of open pages, which leaves dialogs out, so this push changes
    // nothing for it.
    act(() => void nav.push(() => null, "dialog"));
    expect(shown()).toBe("Generic error");
    act(() => void nav.push(() => null));
    expect(shown()).toBeNull();
  });

  it("shown as its screen closes, it tells the screen below", () => {
    render(<MessengerHost navigator={nav} />);
    act(() => void nav.push(() => null));
    act(() => {
      // Both steps share one act, so the host first renders the toast when the page is already
      // gone and binds it to the screen below.
      Toast.showToastNoContext("Profile updated");
      nav.pop();
    });
    expect(screen.getByTestId("plain-toast").textContent).toBe("Profile updated");
  });
});
