// Draws a `useLoad` state the same way on every screen: a progress indicator
// while loading, the generic error with a retry when the load failed, else
// what the screen makes of the value.
//
//   <LoadView state={state} onRetry={reload}>{(docs) => <DocumentList docs={docs} />}</LoadView>
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import type { LoadState } from "./useLoad";

export interface LoadViewProps<T> {
  readonly state: LoadState<T>;
  readonly onRetry?: () => void;
  /** The failure's text instead of the generic error. */
  readonly errorMessage?: string;
  readonly children: (value: T) => ReactNode;
}

const centred = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 2,
  py: 4,
  textAlign: "center",
} as const;

export function LoadView<T>({ state, onRetry, errorMessage, children }: LoadViewProps<T>) {
  const l = useAppLocalizations();
  if (state.status === "ready") return <>{children(state.value)}</>;
  if (state.status === "loading") {
    return (
      <Box sx={centred}>
        <CircularProgress aria-label={l.loading} />
      </Box>
    );
  }
  return (
    <Box sx={centred} role="alert">
      <Typography>{errorMessage ?? l.genericError}</Typography>
      {onRetry && (
        <Button variant="outlined" onClick={onRetry}>
          {widgetLocalizations(l.localeName).retry}
        </Button>
      )}
    </Box>
  );
}
