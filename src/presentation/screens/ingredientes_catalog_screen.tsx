import { PageScaffold } from "../widgets/page_layout";
import { TitleBar } from "../widgets/title_bar";

// Stands in until the screen itself is built.
export function IngredientesCatalogScreen() {
  return <PageScaffold titleBar={<TitleBar title="Catálogo de Ingredientes" />}>{null}</PageScaffold>;
}
