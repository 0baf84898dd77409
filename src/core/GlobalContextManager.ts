import { GlobalContext } from "./GlobalContext";
import { Plugins } from "./Plugins";

/** Holds the one central state for the whole run. */
export class GlobalContextManager {
  private static current: GlobalContextManager | undefined;

  static get instance(): GlobalContextManager {
    GlobalContextManager.current ??= new GlobalContextManager();
    return GlobalContextManager.current;
  }

  /** Drops the single instances, so a test starts from a fresh central state and bridge. */
  static resetInstance(): void {
    GlobalContextManager.current = undefined;
    Plugins.resetInstance();
  }

  static {
    Plugins.pushTarget = () => GlobalContextManager.current?.globalContext;
  }

  /** Empty until `init` has stored it. */
  globalContext!: GlobalContext;

  async init(): Promise<void> {
    // Stored before anything is awaited: the first screen finds it, with its bus and channel handler.
    this.globalContext = new GlobalContext();
    await this.globalContext.init();
  }
}
