/*
 * Takes a new loyalty card from the choice of its issuer to the saved document. A tap starts one
 * chain: the scanner is asked first, a text it reads is saved, and a cancelled or empty scan opens
 * the typed entry, which can lead back to the scanner. The issuer's name is handed along as an
 * argument, so it survives each round. One ref guards the chain from the tap until its last step
 * settles. The catalogue itself lives in FidelityCardService, and the screen reads it afresh at
 * each render.
 */
import { useEffect, useReducer, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import AddIcon from "@mui/icons-material/Add";
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import { FitText } from "../../components/items/FitText";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { showErrorMessage } from "../../components/screen/errorMessage";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { globalLocalizations } from "../../gen_l10n/globalLocalizations";
import { FidelityCard } from "../../model/FidelityCard";
import type { FidelityCardIssuer } from "../../model/FidelityCardIssuer";
import { appScanOptions, cameraScannerPort, SCAN_CANCELLED } from "../../platform/cameraScanner";
import { DocumentService } from "../../service/DocumentService";
import { FidelityCardService } from "../../service/FidelityCardService";
import { Utils } from "../../utils/Utils";
import { readableTextColor } from "../../utils/contrast";
import { ITEM_ADDED } from "../routeResults";
import { ManualCodeScreen, type ManualCodeResult } from "./ManualCodeScreen";

/** The catalogue issuers whose name holds the search text, letter case aside, in catalogue order. */
export function searchIssuers(
  catalogue: readonly FidelityCardIssuer[],
  search: string,
): FidelityCardIssuer[] {
  // Both sides are put in upper case: "ssel" becomes "SSEL", which "ESSELUNGA" holds. An empty
  // search is part of every name and would return the whole catalogue.
  const wanted = search.toUpperCase();
  return catalogue.filter((issuer) => issuer.name.toUpperCase().includes(wanted));
}

/**
 * Draws the issuer's name on its own colours. It is hidden from screen readers because the row's
 * label gives the same name, which would otherwise be read twice.
 */
function IssuerBox({ issuer }: { issuer: FidelityCardIssuer }) {
  // Kept in a variable because it is used twice: as the fill, and as the ground on which the text
  // colour must be readable.
  const background = Utils.stringToColor(issuer.backGroundColor);
  return (
    <Box
      aria-hidden
      sx={{
        width: 72,
        height: 44,
        flexShrink: 0,
        borderRadius: 1,
        p: 0.5,
        mr: 2,
        bgcolor: background,
        border: "1px solid rgba(0, 0, 0, 0.12)",
      }}
    >
      <FitText
        text={issuer.name}
        color={readableTextColor(Utils.stringToColor(issuer.textColor), background)}
        maxLines={2}
        maxFontSize={14}
        minFontSize={8}
        fontWeight={700}
        fill
      />
    </Box>
  );
}

/**
 * The first step of a new loyalty card: the issuer, from the catalogue or
 * typed; then the code, scanned or typed. Closes with `ITEM_ADDED` once saved.
 */
export function ChooseFidelityCardIssuerScreen({ route }: { route: RouteHandle<number> }) {
  const l = useAppLocalizations();
  const { busy, run } = useBusyAction();
  const [otherIssuer, setOtherIssuer] = useState(false);
  const [search, setSearch] = useState("");
  const [typedIssuer, setTypedIssuer] = useState("");
  // The catalogue is not React state, so its arrival alone would not redraw the screen; raising
  // this unused count does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One scan, entry and save at a time: a second tap while one runs adds nothing.
  const acquiring = useRef(false);

  // The catalogue is loaded once after start-up; a screen opened before that shows it when it comes.
  useEffect(() => {
    // The load can outlast the screen; the flag keeps a late answer from redrawing one that is
    // already gone.
    let live = true;
    void FidelityCardService.initializeFidelityCardIssuers().then(() => {
      if (live) redraw();
    });
    return () => {
      live = false;
    };
  }, []);

  const shownIssuers =
    search === ""
      ? FidelityCardService.fidelityCardIssuers
      : searchIssuers(FidelityCardService.fidelityCardIssuers, search);

  // Answers true only when the card is stored. After a failed save the route stays open, so the
  // user can try again with the same issuer.
  async function saveFidelityCard(code: string, issuerName: string): Promise<boolean> {
    // The issuer is stored as the word of the language in use when none was typed.
    const issuer = issuerName === "" ? globalLocalizations().other : issuerName;
    // The true returned here is what tells a finished save from a failed one, for which run gives
    // no such answer.
    const saved = await run(async () => {
      await DocumentService.saveDocument(FidelityCard.fromCodeIssuer(code, issuer));
      return true;
    });
    if (saved) route.close(ITEM_ADDED);
    return saved === true;
  }

  // Ends in one of three ways: an error shown, a card saved, or the typed entry opened.
  async function scanCode(issuerName: string): Promise<void> {
    let text: string;
    try {
      // Only the scan stands inside the try, so the message and early return here concern the
      // scanner and not the save that follows.
      text = await cameraScannerPort.get().scan(appScanOptions("barcode", l.cancel));
    } catch (error) {
      showErrorMessage(error);
      return;
    }
    if (text !== "" && text !== SCAN_CANCELLED) await saveFidelityCard(text, issuerName);
    else await manualCode(issuerName);
  }

  // Back from the entry gives undefined, which matches neither branch: the chain ends, nothing is
  // saved and the issuer screen stays.
  async function manualCode(issuerName: string): Promise<void> {
    const result = await appNavigator.push<ManualCodeResult>((r) => <ManualCodeScreen route={r} />);
    // Calls back into scanCode with the same issuer and waits for it, so however many rounds are
    // made, the first call settles only after the last.
    if (result?.kind === "scanAgain") await scanCode(issuerName);
    else if (result?.kind === "code" && result.code !== "") await saveFidelityCard(result.code, issuerName);
  }

  // The guard is a ref and not state, because a ref changes at once: a second tap that comes
  // before the next render already sees it.
  function acquireCode(issuerName: string): void {
    if (acquiring.current) return;
    acquiring.current = true;
    // The guard is released after success, failure and back alike; left set, it would make every
    // later tap do nothing. The catch shows errors that scanCode did not handle itself.
    scanCode(issuerName)
      .catch((error: unknown) => showErrorMessage(error))
      .finally(() => {
        acquiring.current = false;
      });
  }

  // Typed mode passes the field's text on, which may be empty, and the list passes the catalogue's
  // name. Rows are keyed by that name, so names must be unique within the catalogue.
  return (
    <ScreenScaffold title={l.chooseCardSoc} busy={busy} disablePadding>
      {otherIssuer ? (
        <Stack spacing={3} sx={{ p: 2 }}>
          <TextField
            label={l.cardSoc}
            value={typedIssuer}
            onChange={(e) => setTypedIssuer(e.target.value)}
            fullWidth
            autoFocus
            name="issuer"
            autoComplete="off"
          />
          <Button
            variant="contained"
            size="large"
            startIcon={<PhotoCameraIcon />}
            onClick={() => acquireCode(typedIssuer)}
          >
            {l.scanCodeCard}
          </Button>
        </Stack>
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <Box sx={{ display: "flex", gap: 1, alignItems: "center", px: 2, pt: 2, pb: 1 }}>
            <TextField
              type="search"
              placeholder={l.find}
              value={search}
              onChange={(e) => setSearch(e.target.value)}
              size="small"
              autoComplete="off"
              slotProps={{ htmlInput: { "aria-label": l.find } }}
              sx={{ flex: 5, minWidth: 0 }}
            />
            <Button
              variant="outlined"
              startIcon={<AddIcon />}
              onClick={() => setOtherIssuer(true)}
              sx={{ flex: 2, minWidth: 0, overflowWrap: "anywhere", lineHeight: 1.2 }}
            >
              {l.other}
            </Button>
          </Box>
          {search !== "" && shownIssuers.length === 0 && (
            // "Other" above still takes an issuer the catalogue lacks.
            <Typography role="status" sx={{ px: 2, py: 3, textAlign: "center", color: "text.secondary" }}>
              {l.noIssuerFound}
            </Typography>
          )}
          <List sx={{ flex: 1, overflowY: "auto", pt: 0 }}>
            {shownIssuers.map((issuer) => (
              <ListItem key={issuer.name} disablePadding divider>
                <ListItemButton onClick={() => acquireCode(issuer.name)}>
                  <IssuerBox issuer={issuer} />
                  <ListItemText
                    primary={issuer.name}
                    slotProps={{ primary: { sx: { overflowWrap: "anywhere" } } }}
                  />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </Box>
      )}
    </ScreenScaffold>
  );
}
