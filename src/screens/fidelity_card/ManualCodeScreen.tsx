import { useForm } from "react-hook-form";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import SaveIcon from "@mui/icons-material/Save";
import type { RouteHandle } from "../../utils/navigation/Navigator";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useValidators } from "../../components/screen/validators";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";

/**
 * What the typed entry answers: the code as typed, or the wish to scan
 * instead. Kept apart by kind, so no typed code can pass for the wish to scan.
 */
export type ManualCodeResult =
  { readonly kind: "code"; readonly code: string } | { readonly kind: "scanAgain" };

export const kResultScanAgain: ManualCodeResult = { kind: "scanAgain" };

/** The typed entry of a loyalty card's code: a number, kept as typed (leading zeros too). */
export function ManualCodeScreen({ route }: { route: RouteHandle<ManualCodeResult> }) {
  const l = useAppLocalizations();
  const v = useValidators();
  const { register, handleSubmit, formState } = useForm<{ code: string }>({ defaultValues: { code: "" } });
  const save = handleSubmit(({ code }) => route.close({ kind: "code", code }));
  const error = formState.errors.code?.message;

  return (
    <ScreenScaffold title={l.handInput}>
      <Stack
        component="form"
        noValidate
        spacing={3}
        onSubmit={(e) => {
          void save(e);
        }}
        sx={{ maxWidth: 480, mx: "auto", pt: 1 }}
      >
        <TextField
          {...register("code", v.rules(v.required, v.numeric))}
          label={l.code}
          fullWidth
          autoComplete="off"
          error={error !== undefined}
          helperText={error}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
        <Button type="submit" variant="contained" size="large" startIcon={<SaveIcon />}>
          {l.save}
        </Button>
        <Button
          variant="outlined"
          size="large"
          startIcon={<PhotoCameraIcon />}
          onClick={() => route.close(kResultScanAgain)}
        >
          {l.scanCodeCard}
        </Button>
      </Stack>
    </ScreenScaffold>
  );
}
