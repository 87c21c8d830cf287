/*
 * Lays out a test certificate's rows, turning the stored result and type codes into display words
 * through two fixed tables.
 */
import type { GreenPass } from "../../../model/GreenPass";
import { useAppLocalizations } from "../../../gen_l10n/LocalizationsProvider";
import { DetailCell, DetailRow } from "./DetailRows";

// The same words in every language.
const RESULT_WORDS: Readonly<Record<string, string>> = { Detected: "Positivo", "Not detected": "Negativo" };
const TYPE_WORDS: Readonly<Record<string, string>> = { "LP6464-4": "Molecolare", "LP217198-3": "Rapido" };

/**
 * A code missing from the table gives "", so its cell has a label but no word. The own-key check
 * matters because a plain index would also find inherited members, such as "toString".
 */
function word(words: Readonly<Record<string, string>>, value: string): string {
  return Object.hasOwn(words, value) ? words[value]! : "";
}

export function GreenPassTestDetails({ greenPass }: { greenPass: GreenPass }) {
  const l = useAppLocalizations();
  return (
    <>
      <DetailRow>
        <DetailCell label={l.type} value={l.test} />
        <DetailCell label={l.testResult} value={word(RESULT_WORDS, greenPass.testResult)} end />
      </DetailRow>
      <DetailRow>
        <DetailCell label={l.testDate} value={greenPass.sampleCollectionTime} />
      </DetailRow>
      <DetailRow>
        <DetailCell label={l.type} value={word(TYPE_WORDS, greenPass.testType)} />
        <DetailCell label={l.testCenter} value={greenPass.testCentre} />
      </DetailRow>
    </>
  );
}
