import type { AppLocalizations } from "../../../gen_l10n/app_localizations";
import { fillIn, widgetLocalizations } from "../../../gen_l10n/widgetLocalizations";
import type { GreenPass } from "../../../model/GreenPass";

/** The holder a code that is no certificate is stored under. */
export const GENERIC_HOLDER = "GenericQR";

/** The pass's title: its holder, or the generic-code text for a code that is no certificate. */
export function holderTitle(pass: GreenPass, l: AppLocalizations): string {
  return pass.holderName === GENERIC_HOLDER ? l.genericQrdoc : pass.holderName;
}

/** The QR picture's name for screen readers: whose code it is, not its long text. */
export function greenPassQrLabel(pass: GreenPass, l: AppLocalizations): string {
  return fillIn(widgetLocalizations(l.localeName).qrCodeOf, { name: holderTitle(pass, l) });
}
