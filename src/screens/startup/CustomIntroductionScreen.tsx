/*
 * Draws a three-page introduction whose current page lives in one state value, so its buttons work
 * from the first render, before the carousel library has arrived. After the first frame the
 * library is imported. Pager then binds it to the page container that is already on screen and
 * hands the carousel object back up. From there page changes flow both ways: buttons set the state
 * and scroll the carousel, and the carousel's select event writes its page back into the state.
 * Both closing buttons call onDone, and the runtime for later screens is preloaded while the pages
 * are being read.
 */
import { useCallback, useEffect, useState } from "react";
import type UseEmblaCarousel from "embla-carousel-react";
import type { UseEmblaCarouselType } from "embla-carousel-react";
import { ArrowForwardIcon } from "../../components/icons/plainIcons";
import { preloadScreenRuntime } from "../../components/navigation/lazyScreen";
import { useStyleSheet } from "../../components/screen/useStyleSheet";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { fillIn, widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import { reportBackgroundError } from "../../utils/background";
import { plainLightTheme, type PlainTheme } from "../../theme/plainTheme";
import { TOUCH_TARGET } from "../../theme/touchTargets";

/**
 * Must equal the length of the pages array below: the last-page test and the dots' labels use this
 * number, while slides and dots are made from the array.
 */
const PAGE_COUNT = 3;

// The toolkit's text, icon and contained buttons and its typography, in plain
// rules: the introduction is a first visit's first screen, drawn before the
// toolkit has loaded. A press or the keyboard's focus lights a button as the
// toolkit's ripple does (its colour at 0.3).
function introStyles(theme: PlainTheme): string {
  const { palette, typography, shadows, easing } = theme;
  const primary = palette.primary.main;
  // Colour and shadow share one timing, so a button's background and its elevation change
  // together.
  const fade = `background-color 250ms ${easing} 0ms, box-shadow 250ms ${easing} 0ms`;
  // The variant rules repeat the button element before their class so that they outrank the
  // general button reset. The hidden rule uses visibility, not display, so the button keeps its
  // width and the dots stay where they are on the last page.
  return `
.kardel-intro { position: relative; height: 100%; display: flex; flex-direction: column; min-width: 0; }
.kardel-intro > main { flex: 1; min-height: 0; overflow: hidden auto; display: flex; flex-direction: column;
  background-color: #fff; }
.kardel-intro-pager { flex: 1; overflow: hidden; }
.kardel-intro-pages { display: flex; height: 100%; }
.kardel-intro-page { flex: 0 0 100%; min-width: 0; padding: 48px 24px 0; overflow-y: auto; text-align: center; }
.kardel-intro-page > img { display: block; width: 350px; max-width: 100%; margin: 0 auto; }
.kardel-intro-page > h2 { margin: 24px 0 16px; font-family: ${typography.fontFamily}; font-size: 28px;
  font-weight: 400; line-height: 36px; letter-spacing: 0; white-space: pre-line; }
.kardel-intro-page > p { margin: 0; font-size: 16px; line-height: 24px; font-weight: 500; }
.kardel-intro-controls { display: flex; align-items: center; justify-content: space-between; padding: 8px; }
.kardel-intro-controls > div { display: flex; }
.kardel-intro button { position: relative; display: inline-flex; align-items: center; justify-content: center;
  box-sizing: border-box; margin: 0; padding: 0; border: 0; outline: 0; background-color: transparent;
  color: inherit; font-family: ${typography.fontFamily}; cursor: pointer; user-select: none;
  vertical-align: middle; -webkit-tap-highlight-color: transparent; transition: ${fade}; }
.kardel-intro button::after { content: ""; position: absolute; inset: 0; border-radius: inherit;
  pointer-events: none; background-color: currentcolor; opacity: 0; transition: opacity 250ms; }
.kardel-intro button:focus-visible::after, .kardel-intro button:active::after { opacity: 0.3; }
.kardel-intro button.kardel-intro-text { min-width: ${TOUCH_TARGET}px; min-height: ${TOUCH_TARGET}px;
  padding: 6px 8px; border-radius: ${theme.shape.borderRadius}px; color: ${primary}; font-size: 0.875rem;
  font-weight: 500; line-height: 1.75; letter-spacing: 0.02857em; }
.kardel-intro button.kardel-intro-done { font-weight: 600; }
.kardel-intro button.kardel-intro-hidden { visibility: hidden; }
.kardel-intro button.kardel-intro-icon { min-width: ${TOUCH_TARGET}px; min-height: ${TOUCH_TARGET}px;
  padding: 8px; border-radius: 50%; color: ${primary}; font-size: 1.5rem; }
@media (hover: hover) {
  .kardel-intro button.kardel-intro-text:hover, .kardel-intro button.kardel-intro-icon:hover {
    background-color: color-mix(in srgb, ${primary} 4%, transparent); }
  .kardel-intro button.kardel-intro-go:hover { background-color: ${palette.primary.dark}; box-shadow: ${shadows[4]}; }
}
.kardel-intro button.kardel-intro-dot { width: ${TOUCH_TARGET}px; height: ${TOUCH_TARGET}px;
  border-radius: ${TOUCH_TARGET / 2}px; color: ${palette.text.primary}; }
.kardel-intro-dot > span { width: 10px; height: 10px; border-radius: 5px; background-color: #bdbdbd;
  transition: width 150ms; }
.kardel-intro-dot[aria-current="true"] > span { width: 22px; background-color: ${primary}; }
.kardel-intro button.kardel-intro-go { flex-shrink: 0; width: 100%; height: 60px; min-width: ${TOUCH_TARGET}px;
  padding: 6px 16px; border-radius: 0; background-color: ${primary}; color: ${palette.primary.contrastText};
  font-size: 16px; font-weight: 700; line-height: 1.75; letter-spacing: 0.02857em;
  box-shadow: 0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12); }
.kardel-intro button.kardel-intro-go:active { background-color: ${palette.primary.dark}; box-shadow: ${shadows[8]}; }
`;
}

/**
 * Defined once outside the component, so the hook gets the same function on every render. The
 * colours are those of the light theme whatever the device prefers.
 */
const sheet = () => introStyles(plainLightTheme);

/**
 * The empty alt marks the picture as decoration for screen readers; the heading and text beside it
 * carry the meaning. The path is relative, so it resolves against the document's base address.
 */
function buildImage(fileName: string) {
  return <img src={`assets/introduction_screen/${fileName}`} alt="" />;
}

/**
 * The second item of the hook's result can be undefined until the carousel exists; that case is
 * removed here and expressed as null in the state below.
 */
type Carousel = NonNullable<UseEmblaCarouselType[1]>;

/** Makes the pages a carousel, from the page shown when it came on. */
function Pager({
  useCarousel,
  viewport,
  startIndex,
  onReady,
}: {
  /**
   * A hook received as a prop. It has to stay the same function while Pager is mounted, because
   * React matches hook calls by their order.
   */
  useCarousel: typeof UseEmblaCarousel;
  viewport: HTMLElement;
  /**
   * Read on the first render only; later values are ignored.
   */
  startIndex: number;
  onReady: (carousel: Carousel | null) => void;
}) {
  // Short, decelerating page changes; the pager springs back at both ends.
  const [options] = useState(() => ({ loop: false, duration: 20, startIndex }));
  const [attach, carousel] = useCarousel(options);
  // The container is rendered by the parent before Pager exists, so the library's ref function is
  // called by hand with the element instead of being given to a ref attribute.
  useEffect(() => attach(viewport), [attach, viewport]);
  // Runs again when the carousel goes from undefined to an object, which is how the parent learns
  // it can scroll. The parent passes a state setter, whose identity is stable, so the effect does
  // not repeat on every render.
  useEffect(() => onReady(carousel ?? null), [carousel, onReady]);
  return null;
}

export function CustomIntroductionScreen({ onDone }: { onDone: () => void }) {
  const l = useAppLocalizations();
  useStyleSheet("kardel-intro", sheet);
  // Zero-based, from 0 to 2; the dots' labels add one, so page 0 reads as page 1 of 3.
  const [page, setPage] = useState(0);
  // The first page is drawn at once; the carousel's module (some 7 kB of
  // gzip) is fetched once it is on screen (a frame and a task after) and
  // takes over at the page shown by then.
  const [useCarousel, setUseCarousel] = useState<typeof UseEmblaCarousel | null>(null);
  // State rather than a ref object: storing the element causes the render in which Pager can
  // mount.
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [embla, setEmbla] = useState<Carousel | null>(null);
  useEffect(() => {
    // An import cannot be cancelled, so this flag keeps a module that arrives after unmounting
    // from setting state. The setter below gets a function returning the hook, because React would
    // call a bare function as an updater. If the import fails, the hook stays null and the buttons
    // go on changing the page state.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        import("embla-carousel-react").then(
          (module) => live && setUseCarousel(() => module.default),
          reportBackgroundError,
        );
      }, 0);
    });
    // Either the frame or the timer may be pending here. Clearing an undefined timer does nothing,
    // so both calls are harmless at any stage.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!embla) return;
    // Covers swipes, which move the carousel without passing through scrollTo.
    const onSelect = () => setPage(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      // Needs the same function that was registered, hence the named constant.
      embla.off("select", onSelect);
    };
  }, [embla]);

  // The screens after this one are drawn by the toolkit: it comes while the user reads.
  useEffect(() => {
    // Not every browser has requestIdleCallback; without it the preload starts straight away and
    // there is nothing to cancel.
    if (typeof requestIdleCallback !== "function") {
      void preloadScreenRuntime();
      return;
    }
    // The timeout makes a busy page start the preload after about two seconds even if it never
    // becomes idle.
    const idle = requestIdleCallback(() => void preloadScreenRuntime(), { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }, []);

  const scrollTo = useCallback(
    (index: number) => {
      // The state comes first and does not depend on the carousel. With none yet, the scroll is
      // skipped and Pager later starts from this page; with one, its select event reports the same
      // index and changes nothing further.
      setPage(index);
      embla?.scrollTo(index);
    },
    [embla],
  );

  // The main screen takes the introduction's place: back from Home leaves the app.
  const onIntroEnd = onDone;

  // The image name is also the React key of slide and dot, so names must differ. The newline in
  // the first title shows as a line break because the heading's style is pre-line.
  const pages = [
    { image: "welcome.png", title: `${l.kardelTitle}\n${l.kardelSubtitle}`, body: l.appWelcome },
    { image: "Wallet-amico.png", title: l.storeDoc, body: l.storeDocDesc },
    { image: "Wallet-pana.png", title: l.addFistDoc, body: l.addFistDocDesc },
  ];
  // True at page 2. It then hides and disables the skip button and puts the done button in place
  // of the arrow, so the arrow's page + 1 goes no further than 2.
  const last = page === PAGE_COUNT - 1;

  return (
    <div data-testid="introduction-screen" className="kardel-intro">
      <main>
        {useCarousel !== null && viewport !== null && (
          <Pager useCarousel={useCarousel} viewport={viewport} startIndex={page} onReady={setEmbla} />
        )}
        <div ref={setViewport} className="kardel-intro-pager">
          <div className="kardel-intro-pages">
            {pages.map((p, i) => (
              <div
                key={p.image}
                className="kardel-intro-page"
                role="group"
                aria-roledescription="slide"
                aria-hidden={i !== page}
              >
                {buildImage(p.image)}
                {/* A medium headline over a medium title, as phone typography has them. */}
                <h2>{p.title}</h2>
                <p>{p.body}</p>
              </div>
            ))}
          </div>
        </div>
        <div className="kardel-intro-controls">
          <button
            type="button"
            className={`kardel-intro-text${last ? " kardel-intro-hidden" : ""}`}
            onClick={() => scrollTo(PAGE_COUNT - 1)}
            disabled={last}
            aria-hidden={last}
          >
            {l.stop}
          </button>
          <div>
            {pages.map((p, i) => (
              // A small dot in a button of a finger's size.
              <button
                key={p.image}
                type="button"
                className="kardel-intro-dot"
                aria-label={fillIn(l.pageOfPages, { page: i + 1, count: PAGE_COUNT })}
                aria-current={i === page}
                onClick={() => scrollTo(i)}
              >
                <span aria-hidden />
              </button>
            ))}
          </div>
          {last ? (
            <button type="button" className="kardel-intro-text kardel-intro-done" onClick={onIntroEnd}>
              {l.done}
            </button>
          ) : (
            <button
              type="button"
              className="kardel-intro-icon"
              aria-label={widgetLocalizations(l.localeName).nextPage}
              onClick={() => scrollTo(page + 1)}
            >
              <ArrowForwardIcon />
            </button>
          )}
        </div>
        <button type="button" className="kardel-intro-go" onClick={onIntroEnd}>
          {l.openApp}
        </button>
      </main>
    </div>
  );
}
