import { useCallback, useEffect, useState } from "react";
import { useBackClose } from "../../components/navigation/NavigatorHost";
import { Progress } from "../../components/screen/Progress";
import { PullToRefresh } from "../../components/screen/PullToRefresh";
import { showErrorMessage } from "../../components/screen/errorMessage";
import { useLoad } from "../../components/screen/useLoad";
import { useStyleSheet } from "../../components/screen/useStyleSheet";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import type { FunctionConfig } from "../../model/FunctionConfig";
import { hasListScreen } from "../../model/kinds";
import { storeReviewPort } from "../../platform/storeReview";
import { DocumentService } from "../../service/DocumentService";
import { RatingService } from "../../service/RatingService";
import { UserService } from "../../service/UserService";
import { reportBackgroundError, startInBackground } from "../../utils/background";
import { ACCOUNT_DELETED, LOGGED_IN, SIGNED_UP } from "../routeResults";
import { CardView } from "./CardView";
import { FavouritesStrip } from "./FavouritesStrip";
import { FunctionPanel } from "./FunctionPanel";
import { HomeAppBar } from "./HomeAppBar";
import { loadHome, type HomeData } from "./homeData";
import { openFunction, openSurvey, preloadListScreen } from "./homeFunctions";
import { moveEntry, storeLayout, withVisibility } from "./homeLayout";
import { homeStyles } from "./homeStyles";
import { SectionHeader } from "./SectionHeader";

// The screens opened from here load when they are first opened.
const openSignUpScreen = async () => (await import("../account/SignUpScreen")).openSignUpScreen();
const openUserProfileScreen = async () =>
  (await import("../account/UserProfileScreen")).openUserProfileScreen();

/**
 * The Home tab: the favourites strip, the category cards in the user's order
 * (dragged into a new one), and the panel that shows or hides each card. It
 * loads afresh every time the tab is shown, and pulls the signed-in user's
 * changed items from the cloud.
 */
export function HomeScreen() {
  const l = useAppLocalizations();
  useStyleSheet("kardel-home", homeStyles);
  // Each step loads afresh under the spinner; `reload` swaps in quietly.
  const [loads, setLoads] = useState(0);
  const { state, reload } = useLoad(loadHome, [loads]);
  // What was last loaded, with the user's changes to the layout: it stays
  // shown when a later load fails.
  const [shown, setShown] = useState<{ loaded: HomeData; layout: FunctionConfig[] } | null>(null);
  if (state.status === "ready" && shown?.loaded !== state.value) {
    setShown({ loaded: state.value, layout: state.value.layout });
  }
  const [panelOpen, setPanelOpen] = useState(false);
  useBackClose(panelOpen, () => setPanelOpen(false));

  // The screen stays usable: the error is told and a pull tries again.
  useEffect(() => {
    if (state.status === "error") showErrorMessage(state.error);
  }, [state]);

  const loadAgain = useCallback(() => setLoads((n) => n + 1), []);

  // Once the cards are up, the list screen's module is fetched while the page
  // idles, and the lists of the cards shown are read ahead.
  const cardsShown = shown !== null;
  useEffect(() => {
    if (!cardsShown) return;
    const lists = (shown?.layout ?? []).flatMap((entry) =>
      entry.homeVisible && hasListScreen(entry.category) ? [entry.category] : [],
    );
    return preloadListScreen(lists);
    // Once, as the cards first show: the lists closed later read themselves ahead again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cardsShown]);

  // The cloud's copies are pulled once the signed-in user is known: at once
  // when the cloud client is up, else when it has started.
  const pullOnline = useCallback(async (): Promise<void> => {
    if (!UserService.isAuthenticated()) return;
    try {
      await DocumentService.fetchOnlineDocuments();
      reload();
    } catch (error) {
      // What was read before the pull stays; the pull tells its own time-out.
      reportBackgroundError(error);
    }
  }, [reload]);

  useEffect(() => UserService.subscribeToSignInKnown(() => startInBackground(pullOnline)), [pullOnline]);

  const initialize = useCallback(async (): Promise<void> => {
    const known = UserService.isSignInKnown();
    loadAgain();
    if (known) await pullOnline();
  }, [loadAgain, pullOnline]);

  useEffect(() => {
    if (UserService.isSignInKnown()) startInBackground(pullOnline);
    // After the first frame: offer the store's review prompt when it is due.
    const frame = requestAnimationFrame(() => {
      startInBackground(async () => {
        const review = storeReviewPort.get();
        if (!(await review.isAvailable())) return;
        if (await RatingService.ratingAvailable()) await review.requestReview();
      });
    });
    return () => cancelAnimationFrame(frame);
    // Once, when Home opens; later pulls come from the sign-in and the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openAccount = async () => {
    if (UserService.isAuthenticated()) {
      if ((await openUserProfileScreen()) === ACCOUNT_DELETED) await initialize();
    } else {
      const result = await openSignUpScreen();
      if (result === SIGNED_UP || result === LOGGED_IN) await initialize();
    }
  };

  const favourites = shown?.loaded.favourites ?? [];
  const layout = shown?.layout ?? [];
  const changeLayout = (next: FunctionConfig[]) => {
    setShown((s) => s && { ...s, layout: next });
    storeLayout(next);
  };
  const onDrop = (from: number, to: number) => changeLayout(moveEntry(layout, from, to));
  const onSwitchChanged = (visible: boolean, entry: FunctionConfig) =>
    changeLayout(withVisibility(layout, entry, visible));

  const loaded = state.status !== "loading";
  return (
    <div className="kardel-home">
      <HomeAppBar onAccount={() => startInBackground(openAccount)} />
      <PullToRefresh
        onRefresh={initialize}
        label={l.loading}
        // A drag that starts on a home card moves the card.
        notFrom="[data-home-card]"
        color="#fff"
        data-testid="home-scroll"
      >
        <SectionHeader title={l.favorites} />
        <FavouritesStrip favourites={favourites} onChange={loadAgain} />
        <SectionHeader title={l.myDocs} />
        <CardView layout={layout} onDrop={onDrop} onOpen={(category) => openFunction(category, loadAgain)} />
        <div className="kardel-home-foot">
          <button type="button" className="kardel-home-tap kardel-home-link" onClick={openSurvey}>
            {l.ideaClickHere}
          </button>
        </div>
        <p className="kardel-home-text kardel-home-powered">Powered by Bralto</p>
        {/* Room to scroll the last lines clear of the panel. */}
        <div style={{ height: 200 }} />
      </PullToRefresh>
      <FunctionPanel
        open={panelOpen}
        onOpenChange={setPanelOpen}
        layout={loaded ? layout : null}
        onOpen={(category) => openFunction(category, loadAgain)}
        onSwitchChanged={onSwitchChanged}
      />
      {!loaded && (
        <div data-testid="home-loading" className="kardel-home-loading">
          <Progress label={l.loading} color="#fff" />
        </div>
      )}
    </div>
  );
}
