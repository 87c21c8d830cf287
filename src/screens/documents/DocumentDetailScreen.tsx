import { useCallback, useReducer } from "react";
import Box from "@mui/material/Box";
import type { RouteHandle } from "../../utils/navigation/Navigator";
import { LoadView } from "../../components/screen/LoadView";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useLoad } from "../../components/screen/useLoad";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import type { Document } from "../../model/Document";
import type { OnChange } from "../../model/itemViews";
import { DocumentTypeService } from "../../service/DocumentTypeService";

/**
 * One item's detail card. The card edits the item object this screen was
 * opened with; after each change the opener is told, and a deleted item
 * closes the screen.
 */
export function DocumentDetailScreen({
  item,
  onChange,
  route,
}: {
  item: Document;
  onChange: OnChange;
  route: RouteHandle<void>;
}) {
  const l = useAppLocalizations();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { state, reload } = useLoad(
    () => DocumentTypeService.readDocumentCategoryDataVisible(item.category),
    [item],
  );
  const reInitialize = useCallback(() => {
    onChange();
    if (item.deleted) route.close();
    else redraw();
  }, [item, onChange, route]);

  return (
    <ScreenScaffold title={l.documentDetails} disablePadding>
      <LoadView state={state} onRetry={reload}>
        {(dataVisible) => <Box sx={{ py: 1 }}>{item.getDetailWidget(reInitialize, dataVisible)}</Box>}
      </LoadView>
    </ScreenScaffold>
  );
}
