import { PageScaffold } from "../widgets/page_layout";
import { TitleBar } from "../widgets/title_bar";

// Stands in until the screen itself is built.
export function DiagnosticoScreen() {
  return <PageScaffold titleBar={<TitleBar title="Apoyo a la decisión clínica" />}>{null}</PageScaffold>;
}
