/*
 * Shows either a one-question survey or a thank-you, depending on whether an answer has gone out.
 * The screen asks the service on load if a survey was already sent; if not, it shows the form,
 * which validates the text and posts it through the service. A successful send flips a local flag,
 * and the thank-you replaces the form with no second load. The screen creates the busy state and
 * passes it down, so the scaffold and the send button follow the same running action.
 */
import { useState } from "react";
import { useForm } from "react-hook-form";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { LoadView } from "../../components/screen/LoadView";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useBusyAction, type BusyAction } from "../../components/screen/useBusyAction";
import { useLoad } from "../../components/screen/useLoad";
import { useValidators } from "../../components/screen/validators";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { SURVEY_MAX_LENGTH, SurveyService } from "../../service/SurveyService";

interface SurveyForm {
  survey: string;
}

function ThanksView() {
  const l = useAppLocalizations();
  return (
    <Box sx={{ textAlign: "center", pt: 4 }} role="status">
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, flexWrap: "wrap" }}>
        <CheckCircleIcon aria-hidden sx={{ color: "success.main", fontSize: "2.125rem" }} />
        <Typography variant="h4" component="h2">
          {l.thanks}
        </Typography>
      </Box>
      <Typography sx={{ mt: 2 }}>{l.messageSent}</Typography>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
        {l.nextMessageTimeDesc}
      </Typography>
    </Box>
  );
}

function SurveyFormView({ onSent, busyAction }: { onSent: () => void; busyAction: BusyAction }) {
  const l = useAppLocalizations();
  const v = useValidators();
  const { busy, run } = busyAction;
  const { register, handleSubmit, formState } = useForm<SurveyForm>({ defaultValues: { survey: "" } });
  const error = formState.errors.survey?.message;

  // The callback runs only when the field passes its rules; otherwise the error read above is
  // filled in and nothing is sent.
  const send = handleSubmit(async ({ survey }) => {
    // On failure the form stays with the text, and the generic error says why.
    const sent = await run(async () => {
      // If this rejects, the true below is never reached, so the form can tell a finished send
      // from a failed one by the result of the run.
      await SurveyService.sendSurvey(survey);
      return true;
    });
    if (sent) onSent();
  });

  // noValidate turns off the browser's own checks, so the messages shown come from the field's
  // rules. The length limit is set twice: on the input it stops typing at the limit, and in the
  // rules it also covers text that got there another way.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => void send(e)}
      sx={{ display: "flex", flexDirection: "column", gap: 2 }}
    >
      <Typography variant="h5" component="h2" sx={{ textAlign: "center" }}>
        {l.helpUsImprove}
      </Typography>
      <Typography>{l.helpUsImproveDesc}</Typography>
      <TextField
        {...register("survey", v.rules(v.required, v.maxLength(SURVEY_MAX_LENGTH)))}
        hiddenLabel
        variant="filled"
        multiline
        minRows={1}
        maxRows={5}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          input: { sx: { borderRadius: 2 }, disableUnderline: true },
          htmlInput: { maxLength: SURVEY_MAX_LENGTH, "aria-label": l.chooseNextFeatures },
        }}
      />
      <Typography variant="caption" color="text.secondary">
        {l.anonSurvey}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <Button type="submit" variant="contained" disabled={busy}>
          {l.send}
        </Button>
      </Box>
    </Box>
  );
}

export function DocumentTypeSurveyScreen() {
  const l = useAppLocalizations();
  const { state } = useLoad(() => SurveyService.surveyAlreadySent(), []);
  // The loaded answer dates from before the send, so this flag covers a survey sent during this
  // visit. Either of the two being true is enough for the thank-you.
  const [justSent, setJustSent] = useState(false);
  const busyAction = useBusyAction();
  return (
    <ScreenScaffold title={l.chooseNextFeatures} busy={busyAction.busy}>
      <LoadView state={state}>
        {(alreadySent) =>
          alreadySent || justSent ? (
            <ThanksView />
          ) : (
            <SurveyFormView busyAction={busyAction} onSent={() => setJustSent(true)} />
          )
        }
      </LoadView>
    </ScreenScaffold>
  );
}
