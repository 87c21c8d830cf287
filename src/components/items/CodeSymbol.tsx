// The codes of the item views drawn as symbols: a loyalty card's barcode
// (Code 39 where the code fits it, else Code 128) with its text under the
// bars, and a QR code's matrix. A code no symbology can hold shows its text
// and a short notice instead, so one odd item never breaks a view or a list.
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import type { SymbolGeometry, SymbolKind } from "../../utils/symbols";
import { loadSymbols } from "../../utils/loadSymbols";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";

type Symbols = Awaited<ReturnType<typeof loadSymbols>>;
type Encode = Symbols["encodeSymbol"];

/** "linear": a loyalty card's barcode; "qr": a QR code. */
export type Symbology = "linear" | "qr";

// Code 128 would take other characters as their UTF-8 bytes, which a scanner
// reads back as other text: only ASCII goes into it.
function isAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
  return true;
}

/** The symbol that draws the text, in the order tried; null when none can. */
export function chooseSymbol(encode: Encode, symbology: Symbology, text: string): SymbolGeometry | null {
  const kinds: SymbolKind[] = symbology === "qr" ? ["qr"] : ["code39", "code128"];
  for (const kind of kinds) {
    if (kind === "code128" && !isAscii(text)) continue;
    try {
      return encode(kind, text);
    } catch {
      // This symbology cannot hold the text: the next one may.
    }
  }
  return null;
}

// Kept once loaded, so views drawn later show their symbol at once.
let symbols: Symbols | null = null;

type Drawing =
  | { readonly status: "loading" }
  | { readonly status: "ready"; readonly geometry: SymbolGeometry }
  | { readonly status: "undrawable" };

function useSymbol(symbology: Symbology, text: string): Drawing {
  const [module, setModule] = useState<Symbols | null>(symbols);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module) return;
    let live = true;
    loadSymbols().then(
      (m) => {
        symbols = m;
        if (live) setModule(m);
      },
      // Without the drawing library the code is still shown, as text.
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [module]);
  if (failed) return { status: "undrawable" };
  if (!module) return { status: "loading" };
  const geometry = chooseSymbol(module.encodeSymbol, symbology, text);
  return geometry ? { status: "ready", geometry } : { status: "undrawable" };
}

function symbolPath(geometry: SymbolGeometry, quiet: number): string {
  const oy = geometry.rows === 1 ? 0 : quiet;
  return geometry.rects
    .map((r) => `M${r.x + quiet} ${r.y + oy}h${r.width}v${r.height}h${-r.width}z`)
    .join("");
}

/** The code's text and why no symbol is drawn. */
function Undrawable({ text }: { text: string }) {
  const l = useAppLocalizations();
  return (
    <Box sx={{ p: 2, textAlign: "center", color: "#000", bgcolor: "#fff" }}>
      <Typography sx={{ overflowWrap: "anywhere", fontFamily: "monospace", fontSize: 16 }}>{text}</Typography>
      <Typography
        variant="caption"
        component="p"
        sx={{ mt: 1, display: "inline-flex", alignItems: "center", gap: 0.5, color: "text.secondary" }}
      >
        <InfoOutlinedIcon fontSize="inherit" aria-hidden />
        {l.codeNotDrawable}
      </Typography>
    </Box>
  );
}

/**
 * A loyalty card's barcode across the whole width, `barHeight` high, black
 * on white, with the code's text under the bars.
 */
export function CardBarcode({ code, barHeight }: { code: string; barHeight: number }) {
  const drawing = useSymbol("linear", code);
  if (drawing.status === "undrawable") return <Undrawable text={code} />;
  const quiet = 10;
  return (
    <Box sx={{ bgcolor: "#fff", color: "#000", py: 1, textAlign: "center" }}>
      {drawing.status === "ready" ? (
        <svg
          role="img"
          aria-label={code}
          data-symbol={drawing.geometry.kind}
          width="100%"
          height={barHeight}
          viewBox={`0 0 ${drawing.geometry.columns + 2 * quiet} 1`}
          preserveAspectRatio="none"
          shapeRendering="crispEdges"
          style={{ display: "block" }}
        >
          <path d={symbolPath(drawing.geometry, quiet)} fill="#000" />
        </svg>
      ) : (
        <Box sx={{ height: barHeight }} />
      )}
      <Typography
        aria-hidden
        sx={{ color: "#000", fontSize: 16, letterSpacing: 2, overflowWrap: "anywhere", px: 1 }}
      >
        {code}
      </Typography>
    </Box>
  );
}

/**
 * A QR code's matrix, `side` wide and high (or filling its box when no side
 * is given), black on `background`, with `quietModules` of margin.
 */
export function QrSymbol({
  code,
  side,
  quietModules = 0,
  background = "transparent",
  label,
}: {
  code: string;
  /** The picture's accessible name; the code's text when left out. */
  label?: string;
  side?: number | string;
  quietModules?: number;
  background?: string;
}) {
  const drawing = useSymbol("qr", code);
  if (drawing.status === "undrawable") return <Undrawable text={code} />;
  if (drawing.status === "loading") return <Box sx={{ width: side ?? "100%", aspectRatio: "1" }} />;
  const { geometry } = drawing;
  const size = geometry.columns + 2 * quietModules;
  return (
    <svg
      role="img"
      aria-label={label ?? code}
      data-symbol="qr"
      width={side ?? "100%"}
      height={side ?? "100%"}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
      style={{ display: "block", background, maxWidth: "100%", maxHeight: "100%" }}
    >
      <path d={symbolPath(geometry, quietModules)} fill="#000" />
    </svg>
  );
}
