import { configurarEnEsteHilo } from "../services/en_este_hilo";

// Every test computes its diets and renders its reports on its own thread, as the tools do.
configurarEnEsteHilo();
