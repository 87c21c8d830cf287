import { GreenPass } from "../../model/GreenPass";

/** A green pass of that code as read back from a stored record, decoded. */
export function readStoredPass(code: string): GreenPass {
  return GreenPass.fromTessarkOutput({
    key: "pass-1",
    value: {
      name: "-",
      category: "greenPasses",
      sync: false,
      favorite: false,
      createdAt: "2026-01-01T00:00:00.000",
      updatedAt: "2026-01-01T00:00:00.000",
      deleted: false,
      code,
      relatedDocumentUid: "",
      showData: false,
    },
  });
}
