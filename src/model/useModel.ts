import { useEffect, useReducer } from "react";
import type { ChangeNotifier } from "./ChangeNotifier";

/** Redraws the calling view whenever the model is told to update. */
export function useModel<M extends ChangeNotifier>(model: M): M {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => model.addListener(redraw), [model]);
  return model;
}
