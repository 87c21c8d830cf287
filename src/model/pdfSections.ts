// Each item chooses its section of the exported PDF, but the sections are laid
// out by the print service, which the kinds' registration (kindParts.ts)
// hands to the items; the model names the section's type only.

/**
 * The print service names its section type by merging a `section` member into
 * this interface (`declare module`); until then a section is `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PdfSectionTypes {}

export type PdfSection = PdfSectionTypes extends { section: infer S } ? S : unknown;
