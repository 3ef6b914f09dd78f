import CalculateIcon from "@mui/icons-material/Calculate";
import DeselectIcon from "@mui/icons-material/Deselect";
import SelectAllIcon from "@mui/icons-material/SelectAll";
import { Box, Button, Typography } from "@mui/material";
import { useAtom } from "jotai";
import type { Ingrediente } from "../../../core/models/ingrediente";
import { ingredientesProvider, ingredientesSeleccionadosProvider } from "../../providers/dieta_provider";
import { useAsyncValue } from "../../providers/use_async_value";
import { ReadableColors } from "../../shell/app_theme";
import { useNavigator } from "../../shell/navigation/navigator";
import { useCompletarReferencia } from "../../widgets/completar_referencia";
import { type PuestoEnLista, virtualizar } from "../../widgets/lista_virtual";
import { CenteredError, CenteredProgress } from "../../widgets/page_layout";
import { IngredientesCatalogScreen } from "../lazy/ingredientes_catalog_screen";
import { Encabezado } from "./encabezado";
import { IngredienteSeleccionable } from "./ingrediente_seleccionable";
import { IngredientesListaVirtual } from "./ingredientes_lista_virtual";

export const TEXTO_FALTAN_DATOS =
  "A los ingredientes les faltan datos de aminoácidos y sodio: la ración no los balanceará.";

/** The data the exact ration needs to balance amino acids and sodium, which the seeded catalog leaves empty. */
const DATOS_DE_BALANCE = ["lisina", "met_cis", "treonina", "triptofano", "sodio"] as const;

const faltanDatos = (ingredientes: readonly Ingrediente[]) =>
  ingredientes.some((ingrediente) => DATOS_DE_BALANCE.some((clave) => ingrediente[clave] === null));

/** Above the list: the kept ingredients lack the data, and the one tap that completes the catalog. */
function AvisoFaltanDatos() {
  const [dialogo, completar] = useCompletarReferencia();
  return (
    <Box
      role="note"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, textAlign: "center" }}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: ReadableColors.warning }}>
        {TEXTO_FALTAN_DATOS}
      </Typography>
      <Button variant="outlined" onClick={() => void completar()} sx={{ minHeight: 48 }}>
        COMPLETAR DATOS
      </Button>
      {dialogo}
    </Box>
  );
}

/** "{n} ingredientes sin precio: la ración los tomará como gratis." for the kept ones priced at 0. */
export function textoSinPrecio(n: number): string | null {
  if (n === 0) return null;
  return n === 1
    ? "1 ingrediente sin precio: la ración lo tomará como gratis."
    : `${n} ingredientes sin precio: la ración los tomará como gratis.`;
}

/** Above the list: kept ingredients with no price, and the way to the catalog to price them. */
function AvisoSinPrecio({ texto }: { texto: string }) {
  const navigator = useNavigator();
  return (
    <Box
      role="note"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, textAlign: "center" }}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: ReadableColors.warning }}>{texto}</Typography>
      <Button
        variant="outlined"
        onClick={() => void navigator.push(<IngredientesCatalogScreen />)}
        sx={{ minHeight: 48 }}
      >
        REVISAR PRECIOS
      </Button>
    </Box>
  );
}

/** Step 3: the ingredients on hand, to offer to the optimiser (none chosen offers them all). */
export function Step3Ingredientes({ onCalcular }: { onCalcular: () => void }) {
  const ingredientes = useAsyncValue(ingredientesProvider);
  const [seleccion, setSeleccion] = useAtom(ingredientesSeleccionadosProvider);

  if (ingredientes.state === "loading") return <CenteredProgress />;
  if (ingredientes.state === "error") return <CenteredError error={ingredientes.error} />;
  const filas = ingredientes.data;
  // None chosen offers them all.
  const guardados = seleccion.size === 0 ? filas : filas.filter((fila) => seleccion.has(fila.id));
  const sinPrecio = textoSinPrecio(guardados.filter((fila) => !(fila.precio_kg > 0)).length);

  const cambiar = (id: number, seleccionado: boolean) =>
    setSeleccion((actual) => {
      const nueva = new Set(actual);
      if (seleccionado) nueva.add(id);
      else nueva.delete(id);
      return nueva;
    });

  const seleccionable = (fila: Ingrediente, puesto?: PuestoEnLista) => {
    const id = fila.id;
    return (
      <IngredienteSeleccionable
        key={id}
        ingrediente={fila}
        seleccionado={seleccion.has(id)}
        onCambiar={(seleccionado) => cambiar(id, seleccionado)}
        puesto={puesto}
      />
    );
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <Encabezado>3. Ingredientes disponibles</Encabezado>
      <Typography sx={{ fontSize: 13, color: ReadableColors.textSecondaryOnPage }}>
        Seleccione los ingredientes que tiene disponibles. Si no selecciona ninguno, se usarán todos.
      </Typography>
      {faltanDatos(guardados) ? <AvisoFaltanDatos /> : null}
      {sinPrecio ? <AvisoSinPrecio texto={sinPrecio} /> : null}
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button
          startIcon={<SelectAllIcon />}
          onClick={() => setSeleccion(new Set(filas.map((fila) => fila.id)))}
          sx={{ minHeight: 48, "& .MuiButton-startIcon > svg": { fontSize: 18 } }}
        >
          Todos
        </Button>
        <Button
          startIcon={<DeselectIcon />}
          onClick={() => setSeleccion(new Set())}
          sx={{ minHeight: 48, "& .MuiButton-startIcon > svg": { fontSize: 18 } }}
        >
          Ninguno
        </Button>
      </Box>
      {virtualizar(filas.length) ? (
        <IngredientesListaVirtual filas={filas} seleccionable={seleccionable} />
      ) : (
        <Box component="ul" sx={{ display: "flex", flexDirection: "column", gap: 1, m: 0, p: 0 }}>
          {filas.map((fila) => seleccionable(fila))}
        </Box>
      )}
      <Button variant="contained" fullWidth startIcon={<CalculateIcon />} onClick={onCalcular}>
        CALCULAR DIETA ÓPTIMA
      </Button>
    </Box>
  );
}
