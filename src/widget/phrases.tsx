// A notice's message in Japanese, with the places a line may end marked (phraseMarks.tsx, its own chunk,
// asked for by the first Japanese notice). Until it is here the text breaks as the browser's phrase
// finder decides.
import { type ReactNode, useEffect, useState } from "react";
import { useLocalizations } from "../i18n/AppLocalizations";
import { logger } from "../pure/log";

const log = logger("texts");

let marks: ((node: ReactNode) => ReactNode) | undefined;
let loading: Promise<void> | undefined;

/** Fetches the phrase marks once; a failure is given to the caller and asked again next time. */
export function loadPhraseMarks(): Promise<void> {
  loading ??= import("./phraseMarks").then(
    (module) => {
      marks = module.withMarks;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The message, marked where the interface is Japanese. */
export function Phrased({ children }: { children: ReactNode }) {
  const t = useLocalizations();
  const japanese = t.locale.languageCode.toLowerCase() === "ja";
  const [, setLoaded] = useState(marks !== undefined);
  useEffect(() => {
    if (!japanese || marks) return;
    let live = true;
    loadPhraseMarks().then(
      () => {
        if (live) setLoaded(true);
      },
      (error: unknown) => log.warn("The Japanese line breaks could not be loaded:", error),
    );
    return () => {
      live = false;
    };
  }, [japanese]);
  return japanese && marks ? <span className="phrased">{marks(children)}</span> : children;
}
