// The hooks by which a screen reads state: the central state, and the models it redraws from.
import { useSyncExternalStore } from "react";
import type { GlobalContext } from "../core/GlobalContext";
import { GlobalContextManager } from "../core/GlobalContextManager";
import type { ChangeNotifier } from "./ChangeNotifier";

/** The central state, for a screen's operations (screens never reach stores or the channel). */
export function useGlobalContext(): GlobalContext {
  return GlobalContextManager.instance.globalContext;
}

/** Redraws the calling view whenever the model is told to update. */
export function useModel<M extends ChangeNotifier>(model: M): M {
  useSyncExternalStore(
    (listener) => model.addListener(listener),
    () => model.version,
    () => model.version,
  );
  return model;
}
