/** Holds only its listeners; whoever changed the data calls `update()` afterwards. */
export class ChangeNotifier {
  private listeners: (() => void)[] = [];

  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Tells every listener to redraw. */
  update(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
