import type { ReactElement } from "react";
import { DietaParams } from "../../../core/models/dieta_params";
import type { Ruta } from "../../../core/models/trabajo_en_curso";
import { CasoGuardadoScreen } from "./caso_guardado_screen";
import { CasosGuardadosScreen } from "./casos_guardados_screen";
import { DatosGranjaScreen } from "./datos_granja_screen";
import { DiagnosticoResultScreen } from "./diagnostico_result_screen";
import { DiagnosticoScreen } from "./diagnostico_screen";
import { DietaFormScreen } from "./dieta_form_screen";
import { DietaGuardadaScreen } from "./dieta_guardada_screen";
import { DietaResultScreen } from "./dieta_result_screen";
import { DietasGuardadasScreen } from "./dietas_guardadas_screen";
import { DisclaimerScreen } from "./disclaimer_screen";
import { IngredienteEditPorId } from "./ingrediente_edit_screen";
import { IngredientesCatalogScreen } from "./ingredientes_catalog_screen";
import { LimitesDeFila } from "./limites_formula_screen";
import { ProgramaScreen } from "./programa_screen";

/**
 * The page a kept route opens again after a reload. The disclaimer, once accepted meanwhile, gives way
 * to the symptom screen it leads to.
 */
export function pantallaDeRuta(ruta: Ruta, avisoAceptado: boolean): ReactElement {
  switch (ruta.pantalla) {
    case "dieta":
      return <DietaFormScreen />;
    case "dieta_resultado":
      return (
        <DietaResultScreen
          params={
            new DietaParams(ruta.categoria, ruta.pesoVivo, ruta.numeroLechones, ruta.ingredientesIds, {
              gananciaLechon: ruta.gananciaLechon,
              parto: ruta.parto,
            })
          }
          faltantes={ruta.faltantes}
        />
      );
    case "dietas_guardadas":
      return <DietasGuardadasScreen />;
    case "dieta_guardada":
      return <DietaGuardadaScreen id={ruta.id} />;
    case "aviso_medico":
      return avisoAceptado ? <DiagnosticoScreen /> : <DisclaimerScreen />;
    case "diagnostico":
      return <DiagnosticoScreen />;
    case "diagnostico_resultado":
      return (
        <DiagnosticoResultScreen sintomaIds={ruta.sintomaIds} datosGrupo={ruta.datosGrupo ?? undefined} />
      );
    case "casos_guardados":
      return <CasosGuardadosScreen />;
    case "caso_guardado":
      return <CasoGuardadoScreen id={ruta.id} />;
    case "ingredientes":
      return <IngredientesCatalogScreen />;
    case "datos_granja":
      return <DatosGranjaScreen />;
    case "programa":
      return <ProgramaScreen />;
    case "ingrediente":
      return <IngredienteEditPorId id={ruta.id} />;
    case "limites":
      return <LimitesDeFila requerimientoId={ruta.requerimientoId} />;
  }
}
