// What each home function opens, and its title and picture.
import type { ReactNode } from "react";
import { preloadSnackBar } from "../../components/messenger/MessengerHost";
import { lazyScreen, preloadScreen } from "../../components/navigation/lazyScreen";
import { LazyPlaceholderScreen } from "../../components/screen/LazyPlaceholderScreen";
import { ScreenFrame } from "../../components/screen/ScreenFrame";
import { globalLocalizations } from "../../gen_l10n/globalLocalizations";
import type { AppLocalizations } from "../../gen_l10n/app_localizations";
import { DocumentType } from "../../model/DocumentType";
import { homeFunctionOf, type HomeFunctionCode } from "../../model/FunctionConfig";
import { hasListScreen, type ListCategory } from "../../model/kinds";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";

// The screens opened from here load when they are first opened.
const CalculatorScreen = lazyScreen(
  async () => (await import("../calculator/CalculatorScreen")).CalculatorScreen,
);
// The list's frame shows while its module loads: no blank page before an empty category's add screen.
const DocumentListScreen = lazyScreen(
  async () => (await import("../documents/DocumentListScreen")).DocumentListScreen,
  ({ category }) => <ScreenFrame title={() => DocumentType.fromCode(category).label} />,
);

/**
 * Fetches the category list's module (with the toolkit and the screens'
 * theme) and the snack bar the lists' PDF reading may show when the page is
 * idle, so their first showing draws them at once, and then reads the given
 * categories' lists ahead; answers the cancel. Where the page cannot tell its
 * idle time they are fetched and read on the first showing.
 */
export function preloadListScreen(categories: readonly ListCategory[]): () => void {
  if (typeof requestIdleCallback !== "function") return () => {};
  let cancelled = false;
  let cancelAfter: (() => void)[] = [];
  const idle = requestIdleCallback(
    () => {
      // Once the toolkit is in, its first drawing of the screens' chrome is done ahead too.
      void preloadScreen(DocumentListScreen)
        .then(() =>
          Promise.all([import("../../components/screen/warmUpScaffold"), import("../documents/listAhead")]),
        )
        .then(([{ warmUpScaffold }, { readListsAhead }]) => {
          if (!cancelled) cancelAfter = [warmUpScaffold(), readListsAhead(categories)];
        })
        .catch(() => {});
      void preloadSnackBar();
    },
    { timeout: 2000 },
  );
  return () => {
    cancelled = true;
    cancelIdleCallback(idle);
    for (const cancel of cancelAfter) cancel();
  };
}

/**
 * Screens the home screen opens that are built elsewhere; start-up puts the
 * real ones here (src/screens/registerScreens.ts).
 */
export const homeScreenSlots: {
  noteListScreen: (route: RouteHandle<void>) => ReactNode;
  documentTypeSurveyScreen: (route: RouteHandle<void>) => ReactNode;
} = {
  noteListScreen: () => <LazyPlaceholderScreen title={globalLocalizations().notes} />,
  documentTypeSurveyScreen: () => <LazyPlaceholderScreen title={globalLocalizations().chooseNextFeatures} />,
};

/** A home function's title and picture. */
export function functionOf(
  category: HomeFunctionCode,
  l: AppLocalizations,
): { title: string; picture: string } {
  const { title, picture } = homeFunctionOf(category);
  return { title: l[title], picture };
}

/** Opens what a home card or panel row opens; the home screen does not wait for it. */
export function openFunction(category: HomeFunctionCode, onChange: () => void): void {
  if (hasListScreen(category)) {
    void appNavigator.push<void>((route) => (
      <DocumentListScreen category={category} onChange={onChange} route={route} />
    ));
  } else if (category === "notes") {
    void appNavigator.push<void>(homeScreenSlots.noteListScreen);
  } else if (category === "calculator") {
    void appNavigator.push<void>(() => <CalculatorScreen />);
  } else {
    openSurvey();
  }
}

export function openSurvey(): void {
  void appNavigator.push<void>(homeScreenSlots.documentTypeSurveyScreen);
}
