import { Button } from "@mui/material";
import { useCompletarReferencia } from "../../widgets/completar_referencia";

/**
 * Under a phase whose ration left nutrients unformulated: the tap that completes the catalog; the
 * program is priced again with the completed ingredients.
 */
export function CompletarDatosBoton() {
  const [dialogo, completar] = useCompletarReferencia();
  return (
    <>
      <Button
        size="small"
        variant="outlined"
        onClick={() => void completar()}
        sx={{ mt: 1, minHeight: 48, alignSelf: "flex-start" }}
      >
        COMPLETAR DATOS
      </Button>
      {dialogo}
    </>
  );
}
