import { type ReactNode, startTransition, useEffect, useState } from "react";
import { trasLaProximaPintura } from "../../widgets/tras_pintar";

/**
 * Draws `children` only after `pinturas` paints of the screen, each step in a transition: the program
 * comes in stages (the first phases, then the rest and the totals, then the sows' year), so no single
 * task holds the phone for the whole of it. Until then an empty block of `alto` keeps their place.
 */
export function PorEtapas({
  pinturas,
  alto,
  children,
}: {
  pinturas: number;
  alto: number;
  children: ReactNode;
}) {
  const [pintadas, setPintadas] = useState(0);
  useEffect(() => {
    if (pintadas >= pinturas) return;
    return trasLaProximaPintura(() => startTransition(() => setPintadas((n) => n + 1)));
  }, [pintadas, pinturas]);
  return pintadas >= pinturas ? children : <div aria-hidden style={{ minHeight: alto }} />;
}
