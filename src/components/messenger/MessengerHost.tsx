import { createElement, useEffect, useSyncExternalStore } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import Typography from "@mui/material/Typography";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import {
  globalMessenger,
  type GlobalMessenger,
  type ToastIcon,
  type ToastRequest,
} from "../../utils/messenger/GlobalMessenger";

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

function CustomToastView({ toast }: { toast: ToastRequest }) {
  return (
    <Box
      role="status"
      data-testid="custom-toast"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        px: "24px",
        py: "12px",
        bgcolor: "primary.main",
        color: "#fff",
        border: "1px solid #fff",
        borderRadius: "25px",
        maxWidth: "90%",
        "& svg": { color: "#fff" },
      }}
    >
      {toast.icon && createElement(toastIcons[toast.icon])}
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <Typography component="span" sx={{ color: "#fff", textAlign: "center", flex: 1 }}>
        {toast.text}
      </Typography>
    </Box>
  );
}

const centred = {
  position: "fixed",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  pointerEvents: "none",
  zIndex: 1500,
} as const;

/** Draws the messenger's snack bar and toasts; mounted once under the app root. */
export function MessengerHost({ messenger = globalMessenger }: { messenger?: GlobalMessenger }) {
  const state = useSyncExternalStore(messenger.subscribe, messenger.snapshot);
  useEffect(() => messenger.mountHost(), [messenger]);
  const hideSnack = (id: number) => messenger.hideSnackBar(id);
  const hideToast = (id: number) => messenger.hideToast(id);
  const snack = state.snackBars[0] ?? null;
  useAutoHide(snack, messenger, "snackBar");
  useAutoHide(state.customToast, messenger, "toast");
  useAutoHide(state.plainToast, messenger, "toast");
  return (
    <>
      {snack && (
        <Snackbar
          key={snack.id}
          open
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          message={snack.message}
          action={
            <Button size="small" sx={{ color: "#80cbc4" }} onClick={() => hideSnack(snack.id)}>
              {snack.actionLabel}
            </Button>
          }
        />
      )}
      {state.customToast && (
        <Box sx={centred}>
          <CustomToastView toast={state.customToast} />
        </Box>
      )}
      {state.plainToast && (
        <Box sx={centred}>
          <Box
            role="status"
            data-testid="plain-toast"
            onClick={() => state.plainToast && hideToast(state.plainToast.id)}
            sx={{
              bgcolor: "#000",
              color: "#fff",
              fontSize: 16,
              px: 2,
              py: 1,
              borderRadius: 2,
              maxWidth: "85%",
            }}
          >
            {state.plainToast.text}
          </Box>
        </Box>
      )}
    </>
  );
}
