import CalculateIcon from "@mui/icons-material/Calculate";
import DeselectIcon from "@mui/icons-material/Deselect";
import SelectAllIcon from "@mui/icons-material/SelectAll";
import { Box, Button, Typography } from "@mui/material";
import { useAtom } from "jotai";
import type { Ingrediente } from "../../../core/models/ingrediente";
import { ingredientesProvider, ingredientesSeleccionadosProvider } from "../../providers/dieta_provider";
import { useAsyncValue } from "../../providers/use_async_value";
import { ReadableColors } from "../../shell/app_theme";
import { type PuestoEnLista, virtualizar } from "../../widgets/lista_virtual";
import { CenteredError, CenteredProgress } from "../../widgets/page_layout";
import { Encabezado } from "./encabezado";
import { IngredienteSeleccionable } from "./ingrediente_seleccionable";
import { IngredientesListaVirtual } from "./ingredientes_lista_virtual";

/** Step 3: the ingredients on hand, to offer to the optimiser (none chosen offers them all). */
export function Step3Ingredientes({ onCalcular }: { onCalcular: () => void }) {
  const ingredientes = useAsyncValue(ingredientesProvider);
  const [seleccion, setSeleccion] = useAtom(ingredientesSeleccionadosProvider);

  if (ingredientes.state === "loading") return <CenteredProgress />;
  if (ingredientes.state === "error") return <CenteredError error={ingredientes.error} />;
  const filas = ingredientes.data;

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
