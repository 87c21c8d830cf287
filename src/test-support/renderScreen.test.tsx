// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
// The screen pattern end to end: a form pushed as a typed route, its rules
// in the app's language, a save through the busy action, the value handed
// back to the opener, the data in the test's memory database.
import { act, screen } from "@testing-library/react";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import { useForm } from "react-hook-form";
import { describe, expect, it } from "vitest";
import { appNavigator, type RouteHandle } from "../utils/navigation/Navigator";
import { ScreenScaffold } from "../components/screen/ScreenScaffold";
import { useBusyAction } from "../components/screen/useBusyAction";
import { useLoad } from "../components/screen/useLoad";
import { useValidators } from "../components/screen/validators";
import { lookupValidationMessages } from "../gen_l10n/app_localizations";
import { DBManager } from "../service/DBManager";
import { renderScreen } from "./renderScreen";

/**
 * A function, not a constant, because at module load renderScreen has not yet set up the database.
 */
const store = () => DBManager.store("userInfo");

function NameScreen({ route }: { route: RouteHandle<string> }) {
  const v = useValidators();
  const { busy, run } = useBusyAction();
  const { state } = useLoad(() => DBManager.tryReadDBRecordString(store(), "name", ""), []);
  const { register, handleSubmit, formState } = useForm<{ name: string }>();
  // The callback runs only once the field's rules pass, so refused input never reaches the
  // database.
  const onSubmit = handleSubmit(async ({ name }) => {
    const saved = await run(async () => {
      await DBManager.writeRecord(store(), "name", name.trim());
      return name.trim();
    });
    // Compared with undefined, not by truthiness: a run that yields no value leaves the route
    // open, while any string closes it.
    if (saved !== undefined) route.close(saved);
  });
  return (
    <ScreenScaffold title="Name" busy={busy}>
      <p>{state.status === "ready" ? `was: ${state.value}` : "…"}</p>
      <form onSubmit={(e) => void onSubmit(e)}>
        <TextField
          label="Name"
          {...register("name", v.rules(v.required, v.maxLength(5)))}
          error={formState.errors.name !== undefined}
          helperText={formState.errors.name?.message}
        />
        <Button type="submit" disabled={busy || formState.isSubmitting}>
          Save
        </Button>
      </form>
    </ScreenScaffold>
  );
}

describe("renderScreen and the screen pattern", () => {
  it("a form refuses bad input in the app's language, then saves and answers the opener", async () => {
    const { user, db } = await renderScreen(<div>home</div>, { locale: "fr" });
    // Written after renderScreen, which swaps in a new database, and before the push, since the
    // screen reads the name as it loads.
    await DBManager.writeRecord(store(), "name", "old");
    let answer: Promise<string | undefined> | undefined;
    // The push changes what the mounted navigator host draws, hence act. The promise is kept
    // aside, not awaited, because it stays pending until the route closes.
    act(() => {
      answer = appNavigator.push<string>((route) => <NameScreen route={route} />);
    });
    expect(await screen.findByText("was: old")).toBeInTheDocument();
    const fr = lookupValidationMessages({ languageCode: "fr" });
    const field = screen.getByRole("textbox", { name: "Name" });
    // Three spaces are within the limit of 5 but must still count as empty for the required rule.
    await user.type(field, "   ");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText(fr.required)).toBeInTheDocument();
    await user.clear(field);
    // Eleven characters against a limit of 5; the expected message is the French text with the
    // limit appended.
    await user.type(field, "Mario Rossi");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText(`${fr.maxLength}5`)).toBeInTheDocument();
    await user.clear(field);
    // Five characters with the spaces, so the length rule passes either way; trimming leaves
    // "Ugo", which is both stored and answered.
    await user.type(field, " Ugo ");
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The route closes only after the write has finished, so awaiting the answer also makes the
    // checks below free of races.
    await expect(answer).resolves.toBe("Ugo");
    expect(appNavigator.routes).toHaveLength(0);
    expect(DBManager.db).toBe(db);
    await expect(DBManager.tryReadDBRecordString(store(), "name", "")).resolves.toBe("Ugo");
  });

  it("each render starts with a new database and no routes left over", async () => {
    await renderScreen(<div />);
    await DBManager.writeRecord(store(), "name", "left over");
    // The void keeps the push's promise from act, which would otherwise turn asynchronous and wait
    // for a route nobody closes.
    act(() => void appNavigator.push(() => <div>stale</div>));
    await renderScreen(<div />);
    expect(appNavigator.routes).toHaveLength(0);
    expect(screen.queryByText("stale")).toBeNull();
    // The fallback "none" proves the record is absent; with the first render's database still in
    // use this would read "left over".
    await expect(DBManager.tryReadDBRecordString(store(), "name", "none")).resolves.toBe("none");
  });
});
