/** Holds only its listeners; whoever changed the data calls `update()` afterwards. */
export class ChangeNotifier {
  private listeners: (() => void)[] = [];
  #version = 0;

  /** Counts the updates, so a view can tell that the model changed since it last drew. */
  get version(): number {
    return this.#version;
  }

  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Tells every listener to redraw. */
  update(): void {
    this.#version++;
    for (const listener of [...this.listeners]) listener();
  }
}
