/**
 * Types the import check: `files` counts the sources read, `faults` holds one text per problem.
 */
export function checkImports(root: string): { files: number; faults: string[] };
