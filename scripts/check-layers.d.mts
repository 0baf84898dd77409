// Types of check-layers.mjs.

export interface Layer {
  readonly name: string;
  readonly may: ReadonlySet<string>;
  readonly types: ReadonlySet<string>;
  readonly anything: boolean;
}

/** The layer table of the architecture doc, bottom up. */
export function readLayerTable(doc: string): Layer[];

/** The problems of the tree under `root` (a src/ folder) against the layer table in `doc`. */
export function checkLayers(root: string, doc: string): { files: number; problems: string[] };
