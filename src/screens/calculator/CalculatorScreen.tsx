/*
 * Shows a pocket calculator whose whole state lives in one reducer. Each key on the grid
 * dispatches its action, and the reducer turns the old state into the new one, working on the
 * number as plain text with "." so that typed zeros survive. Only for display is that text put
 * into the language's pattern, so grouping and separators never enter the arithmetic. Operators
 * are applied strictly from left to right, with the left operand held until the next operator or
 * "=".
 */
import { useMemo, useReducer } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import BackspaceOutlinedIcon from "@mui/icons-material/BackspaceOutlined";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";

/** At most this many digits in a number; separators are not counted. */
const MAX_DIGITS = 10;

/**
 * These are the typographic signs shown on the keys; a keyboard hyphen "-" isn't one of them,
 * though it is what marks a negative entry.
 */
type Operator = "+" | "−" | "×" | "÷";

interface CalculatorState {
  /** The number being typed or the last result, as plain digits with "." ("12.50"). */
  entry: string;
  /** The left operand waiting for the operator's right one. */
  pending: number | null;
  /**
   * Set and cleared together with `pending`: both are null or neither is.
   */
  operator: Operator | null;
  /** The next digit starts a new number (after an operator or "="). */
  fresh: boolean;
}

type Key = { digit: string } | { operator: Operator } | "point" | "equals" | "clear" | "backspace" | "negate";

/**
 * `fresh` is set so that the first digit replaces the 0 instead of following it.
 */
const INITIAL: CalculatorState = { entry: "0", pending: null, operator: null, fresh: true };

/**
 * Leaves out the point and the sign but counts a leading zero: "-0.50" has 3 digits.
 */
const digitCount = (entry: string) => entry.replace(/[^0-9]/g, "").length;

/**
 * A division by zero doesn't throw: 5 ÷ 0 gives Infinity and 0 ÷ 0 gives NaN, which the callers
 * have to expect.
 */
function apply(operator: Operator, a: number, b: number): number {
  if (operator === "+") return a + b;
  if (operator === "−") return a - b;
  if (operator === "×") return a * b;
  return a / b;
}

/** A result as an entry: at most 10 significant digits, no exponent where it fits. */
function entryOf(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // Rounding hides binary residue: 0.1 + 0.2 is 0.30000000000000004, becomes "0.3000000000" and,
  // turned back into a number, loses its trailing zeros: "0.3".
  const rounded = Number(value.toPrecision(MAX_DIGITS));
  return Object.is(rounded, -0) ? "0" : String(rounded);
}

/**
 * The reducer: it never changes the state it is given, and returns that same object when a key has
 * no effect.
 */
function press(state: CalculatorState, key: Key): CalculatorState {
  // True after a result such as Infinity or NaN. From there only C, a digit or the point leads on;
  // the other keys do nothing.
  const broken = !Number.isFinite(Number(state.entry));
  if (key === "clear") return INITIAL;
  if (typeof key === "object" && "digit" in key) {
    // Only the entry starts anew; the waiting operand and operator stay for the calculation.
    if (state.fresh || broken) return { ...state, entry: key.digit, fresh: false };
    if (digitCount(state.entry) >= MAX_DIGITS) return state;
    return { ...state, entry: state.entry === "0" ? key.digit : state.entry + key.digit };
  }
  if (key === "point") {
    // A point pressed first gets its zero, so the entry reads "0." and not ".".
    if (state.fresh || broken) return { ...state, entry: "0.", fresh: false };
    return state.entry.includes(".") ? state : { ...state, entry: `${state.entry}.` };
  }
  if (key === "backspace") {
    // Results can't be shortened, only numbers being typed.
    if (state.fresh || broken) return state;
    const shorter = state.entry.slice(0, -1);
    // Never leaves the entry empty or as a bare sign: "7" and "-7" both become "0".
    return { ...state, entry: shorter === "" || shorter === "-" ? "0" : shorter };
  }
  if (key === "negate") {
    // Zero takes no sign, and that includes "0." while it is being typed.
    if (broken || Number(state.entry) === 0) return state;
    return { ...state, entry: state.entry.startsWith("-") ? state.entry.slice(1) : `-${state.entry}` };
  }
  if (broken) return state;
  const current = Number(state.entry);
  // A second operator in a row only replaces the first.
  const result =
    state.pending !== null && state.operator !== null && !state.fresh
      ? apply(state.operator, state.pending, current)
      : current;
  if (key === "equals") {
    if (state.operator === null || state.pending === null) return { ...state, fresh: true };
    // With no right operand typed, the entry still showing serves as one: "5 + =" computes 5 + 5
    // and gives 10.
    const value = state.fresh ? apply(state.operator, state.pending, current) : result;
    return { entry: entryOf(value), pending: null, operator: null, fresh: true };
  }
  // The result so far becomes the left operand, so "2 + 3 ×" goes on from 5. `pending` takes it
  // unrounded while the entry is rounded for display. A result that isn't finite clears operand
  // and operator, as nothing can be calculated from it.
  return {
    entry: entryOf(result),
    pending: Number.isFinite(result) ? result : null,
    operator: Number.isFinite(result) ? key.operator : null,
    fresh: true,
  };
}

/** The entry in the language's decimal pattern: its decimal separator and digit grouping. */
function formatEntry(entry: string, localeName: string): string {
  // Italian, Spanish and Polish leave four-digit numbers ungrouped by default ("1234,5").
  const format = new Intl.NumberFormat(localeName, { maximumFractionDigits: 20, useGrouping: "always" });
  const value = Number(entry);
  if (Number.isNaN(value)) return "–";
  if (!Number.isFinite(value)) return format.format(value);
  // Very large or small results arrive as text like "1e-7", which can't be split at the point
  // below.
  if (entry.includes("e")) {
    return new Intl.NumberFormat(localeName, {
      notation: "scientific",
      maximumSignificantDigits: MAX_DIGITS,
    }).format(value);
  }
  const negative = entry.startsWith("-");
  // Whole part and fraction are handled apart: "-1234.50" gives "1234" and "50", and only the
  // first is grouped. For "12." the fraction is an empty string, not undefined, so the separator
  // just typed is shown.
  const [whole = "0", fraction] = (negative ? entry.slice(1) : entry).split(".");
  // Formats a sample number to learn the language's separator, as `Intl` offers no direct way to
  // ask for it.
  const decimal = format.formatToParts(1.5).find((p) => p.type === "decimal")?.value ?? ".";
  const minus = format.formatToParts(-1).find((p) => p.type === "minusSign")?.value ?? "-";
  // Digits typed after the separator stand as typed, trailing zeros included.
  const text = format.format(BigInt(whole)) + (fraction === undefined ? "" : decimal + fraction);
  return negative ? minus + text : text;
}

/** A pocket calculator; it keeps nothing and answers nothing. */
export function CalculatorScreen() {
  const l = useAppLocalizations();
  const [state, dispatch] = useReducer(press, INITIAL);
  const display = useMemo(() => formatEntry(state.entry, l.localeName), [state.entry, l.localeName]);
  const decimal = useMemo(
    () =>
      new Intl.NumberFormat(l.localeName).formatToParts(1.5).find((p) => p.type === "decimal")?.value ?? ".",
    [l.localeName],
  );

  // The order is the layout: four columns filled row by row, the wide 0 taking two in the last.
  // Each name is both the button's accessible label and its React key, so no two may be alike.
  const keys: {
    label: React.ReactNode;
    name: string;
    key: Key;
    tone?: "operator" | "equals" | "function";
    wide?: boolean;
  }[] = [
    { label: "C", name: "C", key: "clear", tone: "function" },
    { label: "±", name: "±", key: "negate", tone: "function" },
    { label: <BackspaceOutlinedIcon />, name: l.delete, key: "backspace", tone: "function" },
    { label: "÷", name: "÷", key: { operator: "÷" }, tone: "operator" },
    ...["7", "8", "9"].map((d) => ({ label: d, name: d, key: { digit: d } })),
    { label: "×", name: "×", key: { operator: "×" }, tone: "operator" },
    ...["4", "5", "6"].map((d) => ({ label: d, name: d, key: { digit: d } })),
    { label: "−", name: "−", key: { operator: "−" }, tone: "operator" },
    ...["1", "2", "3"].map((d) => ({ label: d, name: d, key: { digit: d } })),
    { label: "+", name: "+", key: { operator: "+" }, tone: "operator" },
    { label: "0", name: "0", key: { digit: "0" }, wide: true },
    { label: decimal, name: decimal, key: "point" },
    { label: "=", name: "=", key: "equals", tone: "equals" },
  ];

  return (
    <ScreenScaffold title={l.calculator} disablePadding>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.100" }}>
        <Box
          sx={{
            flex: 1,
            minHeight: 96,
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            p: 2,
          }}
        >
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: "end", minHeight: 24 }}>
            {state.pending !== null && state.operator !== null
              ? `${formatEntry(entryOf(state.pending), l.localeName)} ${state.operator}`
              : ""}
          </Typography>
          <Typography
            role="status"
            aria-live="polite"
            data-testid="calculator-display"
            sx={{
              textAlign: "end",
              fontSize: display.length > 12 ? "2rem" : "3rem",
              fontWeight: 300,
              lineHeight: 1.2,
              overflowWrap: "anywhere",
            }}
          >
            {display}
          </Typography>
        </Box>
        <Box
          sx={{
            display: "grid",
            gridTemplateColumns: "repeat(4, 1fr)",
            gap: 1,
            p: 1,
            flex: 2,
            maxHeight: 480,
          }}
        >
          {keys.map((k) => (
            <Button
              key={k.name}
              aria-label={k.name}
              variant={k.tone === "equals" ? "contained" : k.tone === "operator" ? "outlined" : "text"}
              onClick={() => dispatch(k.key)}
              sx={{
                gridColumn: k.wide ? "span 2" : undefined,
                fontSize: "1.5rem",
                minHeight: 56,
                bgcolor: k.tone === "equals" ? undefined : "background.paper",
                color: k.tone === "function" ? "text.secondary" : undefined,
              }}
            >
              {k.label}
            </Button>
          ))}
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
