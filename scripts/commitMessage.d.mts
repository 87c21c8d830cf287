/**
 * Types the subject check: one text per broken rule, an empty list for a good subject.
 */
export function subjectFaults(message: string): string[];
