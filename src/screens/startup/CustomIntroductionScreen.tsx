import { useCallback, useEffect, useState } from "react";
import useEmblaCarousel from "embla-carousel-react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { fillIn, widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import { TOUCH_TARGET } from "../../theme/touchTargets";

const PAGE_COUNT = 3;

function buildImage(fileName: string) {
  return (
    <Box
      component="img"
      src={`assets/introduction_screen/${fileName}`}
      alt=""
      sx={{ width: 350, maxWidth: "100%", display: "block", mx: "auto" }}
    />
  );
}

export function CustomIntroductionScreen({ onDone }: { onDone: () => void }) {
  const l = useAppLocalizations();
  // Short, decelerating page changes; the pager springs back at both ends.
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, duration: 20 });
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setPage(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);

  const scrollTo = useCallback(
    (index: number) => {
      setPage(index);
      embla?.scrollTo(index);
    },
    [embla],
  );

  // The main screen takes the introduction's place: back from Home leaves the app.
  const onIntroEnd = onDone;

  const pages = [
    { image: "welcome.png", title: `${l.kardelTitle}\n${l.kardelSubtitle}`, body: l.appWelcome },
    { image: "Wallet-amico.png", title: l.storeDoc, body: l.storeDocDesc },
    { image: "Wallet-pana.png", title: l.addFistDoc, body: l.addFistDocDesc },
  ];
  const last = page === PAGE_COUNT - 1;

  return (
    <ScreenScaffold data-testid="introduction-screen" disablePadding>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
        <Box ref={emblaRef} sx={{ overflow: "hidden", flex: 1 }}>
          <Box sx={{ display: "flex", height: "100%" }}>
            {pages.map((p, i) => (
              <Box
                key={p.image}
                role="group"
                aria-roledescription="slide"
                aria-hidden={i !== page}
                sx={{ flex: "0 0 100%", minWidth: 0, px: 3, pt: 6, overflowY: "auto", textAlign: "center" }}
              >
                {buildImage(p.image)}
                {/* A medium headline over a medium title, as phone typography has them. */}
                <Typography
                  variant="h5"
                  component="h2"
                  sx={{ whiteSpace: "pre-line", fontSize: 28, lineHeight: "36px", mt: 3, mb: 2 }}
                >
                  {p.title}
                </Typography>
                <Typography component="p" sx={{ fontSize: 16, lineHeight: "24px", fontWeight: 500 }}>
                  {p.body}
                </Typography>
              </Box>
            ))}
          </Box>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 1, py: 1 }}>
          <Button
            onClick={() => scrollTo(PAGE_COUNT - 1)}
            sx={{ visibility: last ? "hidden" : "visible" }}
            disabled={last}
            aria-hidden={last}
          >
            {l.stop}
          </Button>
          <Box sx={{ display: "flex" }}>
            {pages.map((p, i) => (
              // A small dot in a button of a finger's size.
              <ButtonBase
                key={p.image}
                aria-label={fillIn(l.pageOfPages, { page: i + 1, count: PAGE_COUNT })}
                aria-current={i === page}
                onClick={() => scrollTo(i)}
                sx={{ width: TOUCH_TARGET, height: TOUCH_TARGET, borderRadius: TOUCH_TARGET / 2 }}
              >
                <Box
                  aria-hidden
                  sx={{
                    width: i === page ? 22 : 10,
                    height: 10,
                    borderRadius: 5,
                    bgcolor: i === page ? "primary.main" : "grey.400",
                    transition: "width 150ms",
                  }}
                />
              </ButtonBase>
            ))}
          </Box>
          {last ? (
            <Button onClick={onIntroEnd} sx={{ fontWeight: 600 }}>
              {l.done}
            </Button>
          ) : (
            <IconButton
              aria-label={widgetLocalizations(l.localeName).nextPage}
              color="primary"
              onClick={() => scrollTo(page + 1)}
            >
              <ArrowForwardIcon />
            </IconButton>
          )}
        </Box>
        <Button
          fullWidth
          variant="contained"
          onClick={onIntroEnd}
          sx={{ height: 60, borderRadius: 0, fontSize: 16, fontWeight: 700, flexShrink: 0 }}
        >
          {l.openApp}
        </Button>
      </Box>
    </ScreenScaffold>
  );
}
