import { useRef } from "react";
import { KeyboardArrowDownIcon, KeyboardArrowUpIcon } from "../../components/icons/plainIcons";
import { lazyScreen, preloadScreen } from "../../components/navigation/lazyScreen";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { widgetLocalizations } from "../../gen_l10n/widgetLocalizations";
import type { FunctionConfig, HomeFunctionCode } from "../../model/FunctionConfig";

// The open panel's list is the toolkit's: fetched when the handle is first touched.
const FunctionList = lazyScreen(async () => (await import("./FunctionList")).FunctionList);

// Also in homeStyles.ts: the closed strip and its tap area above it.
export const COLLAPSED = 25;
const EXPANDED = 500;

/** The panel at the foot of Home: every function in a fixed order, with its eye to show or hide its card. */
export function FunctionPanel({
  open,
  onOpenChange,
  layout,
  onOpen,
  onSwitchChanged,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The loaded layout; null while a load runs (the panel's list is then empty). */
  layout: FunctionConfig[] | null;
  onOpen: (category: HomeFunctionCode) => void;
  onSwitchChanged: (visible: boolean, entry: FunctionConfig) => void;
}) {
  const l = useAppLocalizations();
  const widgets = widgetLocalizations(l.localeName);
  const drag = useRef<number | null>(null);
  // A swipe on the handle opens or closes the panel; a tap toggles it.
  const handleProps = {
    onPointerDown: (e: React.PointerEvent) => {
      drag.current = e.clientY;
      void preloadScreen(FunctionList);
    },
    onPointerUp: (e: React.PointerEvent) => {
      const start = drag.current;
      drag.current = null;
      if (start === null) return;
      if (e.clientY - start < -24) onOpenChange(true);
      else if (e.clientY - start > 24) onOpenChange(false);
    },
  };
  return (
    <div
      className={open ? "kardel-home-panel kardel-home-panel-open" : "kardel-home-panel"}
      style={{ height: open ? `min(${EXPANDED}px, calc(100% - 64px))` : COLLAPSED }}
    >
      <button
        type="button"
        {...handleProps}
        className="kardel-home-tap kardel-home-handle"
        aria-expanded={open}
        aria-label={open ? widgets.collapse : widgets.expand}
        onClick={() => onOpenChange(!open)}
        style={{ height: open ? 40 : COLLAPSED }}
      >
        {open ? <KeyboardArrowDownIcon /> : <KeyboardArrowUpIcon />}
      </button>
      {open && <FunctionList layout={layout} onOpen={onOpen} onSwitchChanged={onSwitchChanged} />}
    </div>
  );
}
