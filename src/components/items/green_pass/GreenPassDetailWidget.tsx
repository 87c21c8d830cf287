/*
 * Draws one pass's card and decides how much of it shows. A generic code shows its raw text, a
 * visible and unlocked pass its details, a visible but locked one the lock panel, and a hidden one
 * no body at all. The panel opens the date sheet, which reports picks into the card's state; they
 * are compared with the birth date only when the select button is pressed. Handlers change the
 * item object itself, so each must also set state or redraw before React shows the change.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Drawer from "@mui/material/Drawer";
import Link from "@mui/material/Link";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import LockIcon from "@mui/icons-material/Lock";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";
import { GreenPass } from "../../../model/GreenPass";
import { IdDocument } from "../../../model/IdDocument";
import type { GreenPassDetailViewProps } from "../../../model/itemViews";
import { DocumentService } from "../../../service/DocumentService";
import { PopupService } from "../../../service/PopupService";
import { startInBackground } from "../../../utils/background";
import { GreenPassUtils } from "../../../utils/GreenPassUtils";
import { appNavigator } from "../../../utils/navigation/Navigator";
import { useBackClose } from "../../navigation/NavigatorHost";
import { Toast } from "../../../utils/Toast";
import { QrSymbol } from "../CodeSymbol";
import { GENERIC_HOLDER, greenPassQrLabel, holderTitle } from "./greenPassNames";
import { CardActionRow, CardHeaderRow, ItemCard, ItemSyncButton } from "../ItemCard";
import { notShared } from "../shareItemPicture";
import { showErrorMessage } from "../../screen/errorMessage";
import { screenSlots } from "../../screenSlots";
import { useItemCard } from "../useItemCard";
import { GreenPassRecoveryDetails } from "./GreenPassRecoveryDetails";
import { GreenPassTestDetails } from "./GreenPassTestDetails";
import { GreenPassVaccinationDetails } from "./GreenPassVaccinationDetails";
import { GreenPassZoomWidget } from "./GreenPassZoomWidget";
import { FitText } from "../FitText";
import { DetailLabel } from "./DetailRows";

/** The wheel's date as the card compares it: "dd-MM-yyyy". */
function wheelText(day: number, month: number, year: number): string {
  // Padding matters because the result is matched as text: 5 March 1980 must come out as
  // "05-03-1980" to equal a certificate's full date.
  return `${String(day).padStart(2, "0")}-${String(month).padStart(2, "0")}-${String(year).padStart(4, "0")}`;
}

/**
 * Whether the date picked on the wheel ("dd-MM-yyyy") is the holder's birth
 * date, at the precision the certificate gives it: a full date, a year and
 * month ("yyyy-MM") or a year alone. A certificate without a birth date has
 * nothing to compare, so any pick (the unmoved wheel too) opens it; an
 * unreadable one never matches.
 */
export function birthDateMatches(dateOfBirth: string, picked: string): boolean {
  if (dateOfBirth === "") return true;
  const p = /^(\d{2})-(\d{2})-(\d{4})$/.exec(picked);
  // The card's pick is "" until the wheel is first moved, so it ends here as no match when the
  // certificate does have a birth date.
  if (p === null) return false;
  // The skipped slots are the whole match and the day. The day counts only for a full date, and
  // that is compared as one text.
  const [, , month, year] = p;
  if (/^\d{2}-\d{2}-\d{4}$/.test(dateOfBirth)) return dateOfBirth === picked;
  const ym = /^(\d{4})-(\d{2})$/.exec(dateOfBirth);
  // For "1980-05", a pick of "17-05-1980" gives year "1980" and month "05" and matches, as would
  // any other day of that month.
  if (ym !== null) return ym[1] === year && ym[2] === month;
  if (/^\d{4}$/.test(dateOfBirth)) return dateOfBirth === year;
  return false;
}

/** The insertion date (a local time text) as "dd-MM-yyyy"; the stored text when it does not read. */
function insertionDate(createdAt: string): string {
  // "2021-08-06T10:15:00" becomes "06-08-2021". The parts are only reordered, never parsed into a
  // Date, so no time zone can move the day.
  const m = /^(\d{4})-(\d{2})-(\d{2})T/.exec(createdAt);
  return m === null ? createdAt : `${m[3]}-${m[2]}-${m[1]}`;
}

function daysIn(month: number, year: number): number {
  // The month is 1-based here but 0-based in Date.UTC, so this asks for day 0 of the following
  // month, which is the last day of the wanted one: (2, 2024) gives 29 and (2, 2023) gives 28.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The bottom sheet with the date wheel: day, month and year, starting at today. */
function BirthDateSheet({
  open,
  onClose,
  onPick,
  onSelect,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * Receives the whole date as text after each move, not just the part that changed.
   */
  onPick: (text: string) => void;
  /**
   * Carries no date: the card checks the last text it got through onPick.
   */
  onSelect: () => void;
}) {
  const l = useAppLocalizations();
  const today = new Date();
  // Used at the first render only; the effect below sets the date for later openings.
  const [date, setDate] = useState({
    day: today.getDate(),
    month: today.getMonth() + 1,
    year: today.getFullYear(),
  });
  // Each opening starts at today; the card keeps the last pick.
  useEffect(() => {
    // The effect also runs when the sheet closes, where there is nothing to reset.
    if (!open) return;
    const now = new Date();
    setDate({ day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() });
  }, [open]);

  // Each of the three fields changes the date through here, so the shown date and the reported one
  // cannot differ after a move.
  const move = (next: { day: number; month: number; year: number }) => {
    // Going from 31 January 2023 to February gives min(31, 28) = 28. Without this the day field
    // would hold a value missing from its own options.
    const day = Math.min(next.day, daysIn(next.month, next.year));
    setDate({ ...next, day });
    onPick(wheelText(day, next.month, next.year));
  };
  const thisYear = today.getFullYear();
  // Newest first, from this year back to 130 years ago: 131 entries, counting this year.
  const years = Array.from({ length: 131 }, (_, i) => thisYear - i);
  const months = Array.from({ length: 12 }, (_, i) => i + 1);
  // Rebuilt from the chosen month and year, so the 29th is offered for February only in leap
  // years.
  const days = Array.from({ length: daysIn(date.month, date.year) }, (_, i) => i + 1);
  // The wheel speaks the app's language through the platform's own names.
  const language = l.localeName.split(/[_-]/)[0] ?? "en";
  // The first of the month is built in UTC and must be formatted in UTC too; in a zone west of it
  // the name would be that of the month before.
  const monthName = (m: number) =>
    new Intl.DateTimeFormat(language, { month: "long", timeZone: "UTC" }).format(Date.UTC(2000, m - 1, 1));
  const field = (name: "day" | "month" | "year") =>
    new Intl.DisplayNames([language], { type: "dateTimeField" }).of(name) ?? name;

  // A plain function returning an element, not a component: a component defined inside the render
  // would be a new type each time, and its field would be mounted afresh.
  const wheel = (
    label: string,
    value: number,
    options: number[],
    text: (n: number) => string,
    set: (n: number) => void,
    flex: string,
  ) => (
    <TextField
      select
      label={label}
      value={value}
      onChange={(e) => set(Number(e.target.value))}
      sx={{ flex, minWidth: 0 }}
      slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 280 } } } } } }}
    >
      {options.map((n) => (
        <MenuItem key={n} value={n}>
          {text(n)}
        </MenuItem>
      ))}
    </TextField>
  );

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { minHeight: "33vh", p: 2 }, "aria-label": l.privacyDOBCheck } }}
    >
      <Box
        sx={{ maxWidth: 480, width: "100%", mx: "auto", display: "flex", flexDirection: "column", gap: 2 }}
      >
        <Button variant="contained" onClick={onSelect}>
          {l.select}
        </Button>
        <Box sx={{ display: "flex", gap: 1 }}>
          {wheel(
            field("day"),
            date.day,
            days,
            (n) => String(n).padStart(2, "0"),
            (day) => move({ ...date, day }),
            // Two digits and four fit narrow boxes; the month's name takes the rest.
            "0 0 76px",
          )}
          {wheel(field("month"), date.month, months, monthName, (month) => move({ ...date, month }), "1 1 0")}
          {wheel(field("year"), date.year, years, String, (year) => move({ ...date, year }), "0 0 96px")}
        </Box>
      </Box>
    </Drawer>
  );
}

/** The lock panel over the details until the holder's birth date is entered once. */
function LockPanel({ pass, onCheck }: { pass: GreenPass; onCheck: () => void }) {
  const l = useAppLocalizations();
  return (
    <Card variant="outlined" sx={{ bgcolor: "#fff8e1", borderColor: "#ffe082", m: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1, bgcolor: "#ffecb3" }}>
        <LockIcon aria-hidden />
        <Typography sx={{ fontWeight: "bold", flex: 1, textAlign: "center" }}>
          {l.privacyProtection}
        </Typography>
      </Box>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
        <Typography sx={{ textAlign: "center", overflowWrap: "anywhere" }}>
          {`${l.privacyProtectionDesc}${pass.holderName}.`}
        </Typography>
        <Button variant="contained" onClick={onCheck}>
          {l.privacyDOBCheck}
        </Button>
      </Box>
    </Card>
  );
}

/**
 * A green pass's card: the holder, the QR ready to scan, the attached
 * identity document, and the details behind the category's privacy mode and
 * the pass's own birth-date lock.
 */
export function GreenPassDetailWidget({ item, onChange, dataVisible }: GreenPassDetailViewProps) {
  const l = useAppLocalizations();
  const card = useItemCard(item, onChange);
  // Null means no identity document to show, which covers a load still running, an empty link and
  // a link that leads to something else.
  const [related, setRelated] = useState<IdDocument | null>(null);
  const [pickedBirthDate, setPickedBirthDate] = useState("");
  const [sheetOpen, setSheetOpen] = useState(false);
  useBackClose(sheetOpen, () => setSheetOpen(false));
  // A generic code has no holder or certificate details, so it skips the birth-date lock and shows
  // its text even when dataVisible is false.
  const generic = item.holderName === GENERIC_HOLDER;

  // Reads the link from the item at each call, so running it again after an attach picks up the
  // new document.
  const initialize = () =>
    card.runBusy(async () => {
      const uid = item.relatedDocumentUid;
      const found = uid === "" ? null : await DocumentService.getDocument(uid);
      // A null result or a document of another kind counts as not attached, which leaves the
      // attach button on the card.
      setRelated(found instanceof IdDocument ? found : null);
    });

  useEffect(() => {
    startInBackground(initialize());
    // Once per card; an attach loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the document loaded so far; with null the zoom page shows the QR alone.
  const zoom = () =>
    startInBackground(
      appNavigator.push<void>(() => <GreenPassZoomWidget greenPass={item} relatedDocument={related} />),
    );

  const attach = async () => {
    // Undefined means the screen closed without a choice. The returned uid itself is not used
    // further: the reload reads item.relatedDocumentUid, so the link has to be on the item by the
    // time the route closes.
    const uid = await appNavigator.push<string>((route) => screenSlots.attachIdDocumentScreen(item, route));
    if (uid !== undefined) await initialize();
  };

  const detach = async () => {
    if (!(await PopupService.confirmIdDocumentUncouplingPopup())) return;
    // Both old values are kept before they are cleared, because a failed save has to put them
    // back.
    const [uid, document] = [item.relatedDocumentUid, related];
    item.relatedDocumentUid = "";
    setRelated(null);
    try {
      // The link must already be empty here, since the item is saved as it stands.
      await DocumentService.saveDocument(item);
    } catch (error) {
      // Not stored: the pass stays linked, as it is on the device.
      item.relatedDocumentUid = uid;
      // Brings back the detach button and the hint that mentions the document.
      setRelated(document);
      showErrorMessage(error);
    }
  };

  const select = () => {
    // A wrong date leaves the sheet open and the item untouched, so the holder can pick again.
    if (!birthDateMatches(item.dateOfBirth, pickedBirthDate)) {
      Toast.showToast(l.privacyDOBCheckError, "error");
      return;
    }
    // Set before the redraw, because the body is chosen from this flag and changing the item alone
    // does not make React render.
    item.showData = true;
    card.redraw();
    // The sheet closes without waiting for the save below. The host's onChange runs only once that
    // save has succeeded; a failure shows a message instead.
    setSheetOpen(false);
    // The local record only: the unlock is this device's, not a change of the pass.
    DocumentService.saveOrUpdateDocumentOffline(item).then(onChange, (error: unknown) =>
      // Shown for now, but locked again at the next opening.
      showErrorMessage(error),
    );
  };

  const rename = () =>
    card.rename({
      title: l.updateDescription,
      fieldName: "description",
      // Writes the new description to the item's name, the field the details show under that
      // label.
      apply: (text) => (item.name = text),
    });

  // Stays null when dataVisible is false and the code is not generic; the title, QR and action row
  // are drawn all the same.
  let body = null;
  // Tested first, so neither dataVisible nor showData affects a generic code.
  if (generic) {
    body = <Typography sx={{ px: 2, py: 1, overflowWrap: "anywhere" }}>{item.code}</Typography>;
  } else if (dataVisible && item.showData) {
    // The kind checks run in order: vaccine, recovery, test. A pass that fits none of them shows
    // "..." in place of its rows.
    body = (
      <Box sx={{ px: 2, py: 1 }}>
        <Box
          sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", columnGap: 2, py: 0.75 }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Link
              component="button"
              type="button"
              onClick={rename}
              sx={{ display: "block", textAlign: "start" }}
            >
              {l.description}
            </Link>
            <FitText text={item.name} maxLines={2} maxFontSize={16} align="start" />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <DetailLabel text={l.insertDate} end />
            <FitText text={insertionDate(item.createdAt)} maxLines={2} maxFontSize={16} align="end" />
          </Box>
        </Box>
        {GreenPassUtils.isVaccine(item) ? (
          <GreenPassVaccinationDetails greenPass={item} />
        ) : GreenPassUtils.isRecovery(item) ? (
          <GreenPassRecoveryDetails greenPass={item} />
        ) : GreenPassUtils.isTest(item) ? (
          <GreenPassTestDetails greenPass={item} />
        ) : (
          <Typography sx={{ textAlign: "center" }}>...</Typography>
        )}
      </Box>
    );
  } else if (dataVisible) {
    // Reached only while showData is false; a successful select sets the flag, and the next render
    // takes the branch above.
    body = <LockPanel pass={item} onCheck={() => setSheetOpen(true)} />;
  }

  // The QR and the attach or detach button sit outside both locks. The birth date under the title
  // appears under the same conditions as the details.
  return (
    <ItemCard card={card}>
      <CardHeaderRow
        title={
          <FitText
            component="h2"
            text={holderTitle(item, l)}
            maxLines={2}
            maxFontSize={16}
            fontWeight={700}
          />
        }
        end={<ItemSyncButton item={item} />}
      />
      {item.showData && dataVisible && !generic && (
        <Typography sx={{ fontWeight: "bold", textAlign: "center" }}>{item.dateOfBirth}</Typography>
      )}
      <Typography {...notShared} variant="body2" color="text.secondary" sx={{ textAlign: "center", px: 2 }}>
        {related === null ? l.tapQRToZoom : l.tapQRToZoomAndDoc}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
        <ButtonBase
          aria-label={l.tapQRToZoom}
          onClick={zoom}
          sx={{ bgcolor: "#fff", p: 1, width: "clamp(120px, calc(min(100vw, 480px) - 100px), 380px)" }}
        >
          <QrSymbol code={item.code} background="#fff" label={greenPassQrLabel(item, l)} />
        </ButtonBase>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        {related === null ? (
          <Button onClick={() => startInBackground(attach())}>{l.attachDocument}</Button>
        ) : (
          <Button onClick={() => startInBackground(detach())}>{l.unrelateDoc}</Button>
        )}
      </Box>
      {body}
      <CardActionRow card={card} />
      <BirthDateSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPick={setPickedBirthDate}
        onSelect={select}
      />
    </ItemCard>
  );
}
