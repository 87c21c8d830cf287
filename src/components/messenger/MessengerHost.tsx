import {
  createElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import {
  CheckCircleOutlineIcon,
  ErrorOutlineIcon,
  InfoOutlinedIcon,
  WarningAmberIcon,
} from "../icons/plainIcons";
import { lazyScreen, preloadScreen } from "../navigation/lazyScreen";
import { plainLightTheme } from "../../theme/plainTheme";
import {
  globalMessenger,
  type GlobalMessenger,
  type MessengerState,
  type ToastIcon,
  type ToastRequest,
} from "../../utils/messenger/GlobalMessenger";
import { appNavigator, type NavigatorStack } from "../../utils/navigation/Navigator";

// The snack bar is the toolkit's, fetched when the first one shows; toasts are
// plain elements, shown at once from the first screen on.
const SnackBarView = lazyScreen(async () => (await import("./SnackBarView")).SnackBarView);

/** Fetches the snack bar's view ahead of its first showing. */
export function preloadSnackBar(): Promise<void> {
  return preloadScreen(SnackBarView);
}

function useAutoHide(
  request: { id: number; durationMs: number } | null,
  messenger: GlobalMessenger,
  kind: "snackBar" | "toast",
): void {
  useEffect(() => {
    if (!request) return;
    const timer = setTimeout(() => {
      if (kind === "snackBar") messenger.hideSnackBar(request.id);
      else messenger.hideToast(request.id);
    }, request.durationMs);
    return () => clearTimeout(timer);
  }, [request, messenger, kind]);
}

const toastIcons: Readonly<Record<ToastIcon, typeof ErrorOutlineIcon>> = {
  error: ErrorOutlineIcon,
  success: CheckCircleOutlineIcon,
  info: InfoOutlinedIcon,
  warning: WarningAmberIcon,
};

const customToast = {
  display: "inline-flex",
  alignItems: "center",
  padding: "12px 24px",
  backgroundColor: plainLightTheme.palette.primary.main,
  color: "#fff",
  border: "1px solid #fff",
  borderRadius: 25,
  maxWidth: "100%",
} as const;

const plainToast = {
  backgroundColor: "#000",
  color: "#fff",
  fontSize: 16,
  padding: "8px 16px",
  borderRadius: plainLightTheme.shape.borderRadius * 2,
  maxWidth: "100%",
} as const;

function CustomToastView({ toast }: { toast: ToastRequest }) {
  return (
    <div role="status" data-testid="custom-toast" style={customToast}>
      {toast.icon && createElement(toastIcons[toast.icon])}
      <span style={{ width: 12, flexShrink: 0 }} />
      <span style={{ textAlign: "center", flex: 1 }}>{toast.text}</span>
    </div>
  );
}

const GAP = 8;
const EDGE = 16;

/** What a toast keeps clear of: the bottom navigation (marked), floating buttons and a screen's main buttons. */
const OBSTACLES = ".MuiFab-root, .MuiButton-contained, [data-toast-avoid]";

function shown(el: Element): boolean {
  return el.getClientRects().length > 0 && el.closest("[aria-hidden=true]") === null;
}

/**
 * The toast's distance from the bottom of the window: above the bottom bar,
 * then moved up past every obstacle it would cover.
 */
export function toastBottom(toast: DOMRect, obstacles: readonly DOMRect[], windowHeight: number): number {
  let bottom = windowHeight - EDGE;
  const half = toast.width / 2;
  const centre = toast.left + half;
  const sorted = [...obstacles].sort((a, b) => b.top - a.top);
  for (const o of sorted) {
    const across = o.right > centre - half && o.left < centre + half;
    const covers = o.bottom > bottom - toast.height - GAP && o.top < bottom;
    if (across && covers && o.height > 0) bottom = Math.min(bottom, o.top - GAP);
  }
  return Math.max(windowHeight - bottom, EDGE);
}

/** Places its toast at the bottom, clear of the screen's bottom bar and main buttons. */
function ToastPlace({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [bottom, setBottom] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const obstacles = [...document.querySelectorAll(OBSTACLES)]
      .filter((o) => !el.contains(o) && shown(o))
      .map((o) => o.getBoundingClientRect());
    setBottom(toastBottom(el.getBoundingClientRect(), obstacles, window.innerHeight));
  }, [children]);
  return (
    <div
      ref={ref}
      style={{
        position: "fixed",
        left: "50%",
        transform: "translateX(-50%)",
        bottom: bottom ?? EDGE,
        // Measured before it shows, so it never flashes over a button.
        visibility: bottom === null ? "hidden" : "visible",
        width: "max-content",
        maxWidth: "min(90vw, 432px)",
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
        zIndex: 1500,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Ends each toast when the screen it was shown on closes or another screen
 * opens over it. A toast is bound at its first render, so one shown by a
 * screen that closes in the same step (a "saved" notice) belongs to the
 * screen under it.
 */
function useToastsOfScreen(
  messenger: GlobalMessenger,
  navigator: NavigatorStack,
  state: MessengerState,
): void {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  const pages = routes
    .filter((r) => r.kind === "page")
    .map((r) => r.id)
    .join(",");
  const owners = useRef(new Map<number, string>());
  useEffect(() => {
    const live = new Set<number>();
    for (const toast of [state.customToast, state.plainToast]) {
      if (!toast) continue;
      live.add(toast.id);
      const owner = owners.current.get(toast.id);
      if (owner === undefined) owners.current.set(toast.id, pages);
      else if (owner !== pages) messenger.hideToast(toast.id);
    }
    for (const id of [...owners.current.keys()]) if (!live.has(id)) owners.current.delete(id);
  }, [messenger, pages, state.customToast, state.plainToast]);
}

/** Draws the messenger's snack bar and toasts; mounted once under the app root. */
export function MessengerHost({
  messenger = globalMessenger,
  navigator = appNavigator,
}: {
  messenger?: GlobalMessenger;
  navigator?: NavigatorStack;
}) {
  const state = useSyncExternalStore(messenger.subscribe, messenger.snapshot);
  useToastsOfScreen(messenger, navigator, state);
  useEffect(() => messenger.mountHost(), [messenger]);
  const hideSnack = (id: number) => messenger.hideSnackBar(id);
  const hideToast = (id: number) => messenger.hideToast(id);
  const snack = state.snackBars[0] ?? null;
  useAutoHide(snack, messenger, "snackBar");
  useAutoHide(state.customToast, messenger, "toast");
  useAutoHide(state.plainToast, messenger, "toast");
  return (
    <>
      {snack && <SnackBarView key={snack.id} snack={snack} onClose={() => hideSnack(snack.id)} />}
      {state.customToast && (
        <ToastPlace key={state.customToast.id}>
          <CustomToastView toast={state.customToast} />
        </ToastPlace>
      )}
      {state.plainToast && (
        <ToastPlace key={state.plainToast.id}>
          <div
            role="status"
            data-testid="plain-toast"
            onClick={() => state.plainToast && hideToast(state.plainToast.id)}
            style={plainToast}
          >
            {state.plainToast.text}
          </div>
        </ToastPlace>
      )}
    </>
  );
}
