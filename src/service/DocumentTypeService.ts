import { DocumentType } from "../model/DocumentType";
import type { Category, ViewMode } from "../model/kinds";
import { DBManager } from "./DBManager";

export type OrderChoice = "dateCreationOrder" | "alphabeticalOrder";

const userInfo = () => DBManager.store("userInfo");

/** The categories' view settings (records of "userInfo") and the home screen's categories. */
export class DocumentTypeService {
  private constructor() {}

  private static types: DocumentType[] | null = null;

  /** Built once per run, on first use. */
  static get documentTypes(): DocumentType[] {
    DocumentTypeService.types ??= ["greenPasses", "idDocuments", "fidelityCards"].map((c) =>
      DocumentType.fromCode(c),
    );
    return DocumentTypeService.types;
  }

  static getDocumentTypes(): DocumentType[] {
    return DocumentTypeService.documentTypes;
  }

  /** A stored text that names no view mode reads as the carousel, which the list shows for it. */
  static async readDocumentCategoryViewMode(type: DocumentType): Promise<ViewMode> {
    const stored = await DBManager.tryReadDBRecordString(
      userInfo(),
      `${type.category}ViewMode`,
      type.viewModes[0] ?? "carouselView",
    );
    return isViewMode(stored) ? stored : "carouselView";
  }

  static writeDocumentCategoryViewMode(category: Category, viewMode: ViewMode): Promise<void> {
    return DBManager.writeRecord(userInfo(), `${category}ViewMode`, viewMode);
  }

  static readDocumentCategoryDataVisible(category: Category | ""): Promise<boolean> {
    return DBManager.tryReadDBRecordBool(userInfo(), `${category}DataVisible`, true);
  }

  static writeDocumentCategoryDataVisible(category: Category | "", visible: boolean): Promise<void> {
    return DBManager.writeRecord(userInfo(), `${category}DataVisible`, visible);
  }

  static readDocumentCategoryOrderBy(category: Category | "generic"): Promise<string> {
    return DBManager.tryReadDBRecordString(userInfo(), `${category}OrderBy`, "createdAt");
  }

  static writeDocumentCategoryOrderBy(type: DocumentType, choice: OrderChoice): Promise<void> {
    const field = choice === "alphabeticalOrder" ? type.alphabeticalOrderField : "createdAt";
    return DBManager.writeRecord(userInfo(), `${type.category}OrderBy`, field);
  }

  /** For tests: build the list anew at the next use. */
  static resetForTests(): void {
    DocumentTypeService.types = null;
  }
}

function isViewMode(text: string): text is ViewMode {
  return text === "gridView" || text === "carouselView" || text === "listView";
}
