// Screens other than home are fetched when first opened, so the start-up download stays small. While a
// screen's chunk loads its page shows only the page background; a chunk that cannot be fetched is
// logged, its page closed, so the user is back where they were, and the red toast says that the screen
// needs to be opened once online (the only way a screen's code goes missing in a built app).
import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useLayoutEffect,
  useRef,
} from "react";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import { useStackEntry } from "#/router/NavigatorView";
import { routers } from "#/router/routers";
import { ScreenNotFetchedError, toastFailure } from "./failureToast";

class ChunkBoundary extends Component<{ onFailure: (error: unknown) => void; children: ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    this.props.onFailure(error);
  }

  override render() {
    return this.state.failed ? <div className="lazy-screen-fallback" /> : this.props.children;
  }
}

/** Once the screen has come in, its heading takes the focus its page could not give it while loading. */
function FocusWhenLoaded() {
  const mark = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const page = mark.current?.closest<HTMLElement>(".stack-page");
    const active = document.activeElement;
    // A control inside the screen that has the focus already keeps it.
    if (!page || page.hidden || page.inert || (active !== page && page.contains(active))) return;
    const heading = page.querySelector<HTMLElement>("h1");
    if (!heading) return;
    if (!heading.matches("[tabindex]")) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }, []);
  return <span ref={mark} hidden />;
}

function LoadingScreen<P extends object>(props: {
  loaded: ComponentType<P> | undefined;
  screen: ComponentType<P>;
  screenProps: P;
}) {
  const { id } = useStackEntry();
  // A screen whose code is here already is drawn at once, as a screen in the start bundle would be.
  if (props.loaded) return <props.loaded {...props.screenProps} />;
  const Screen = props.screen;
  return (
    <ChunkBoundary
      onFailure={(error) => {
        // Closed first, so the toast belongs to the page the user is back on and stays there.
        routers.pop(id);
        toastFailure(error, "Loading a screen");
      }}
    >
      <Suspense fallback={<div className="lazy-screen-fallback" />}>
        <Screen {...props.screenProps} />
        <FocusWhenLoaded />
      </Suspense>
    </ChunkBoundary>
  );
}

const loaders: (() => Promise<unknown>)[] = [];

/** Fetches every screen's code now (so a caller that must draw at once, such as a test, can). */
export async function preloadScreens(): Promise<void> {
  await Promise.all(loaders.map((load) => load()));
}

/** A screen fetched on first use; `load` names its module's export. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  // A screen behind home draws with its messages here: they are fetched beside its code.
  const fetch = async () => {
    loaded ??= (
      await Promise.all([load(), AppLocalizations.loadLater()]).catch((error: unknown) => {
        throw new ScreenNotFetchedError(error);
      })
    )[0];
    return loaded;
  };
  fetch.isFetched = () => loaded !== undefined;
  loaders.push(fetch);
  const Screen = lazy(async () => ({ default: await fetch() }));
  // The route table waits for `fetch` before the page is put on the stack.
  return Object.assign(
    (screenProps: P) => <LoadingScreen loaded={loaded} screen={Screen} screenProps={screenProps} />,
    { fetch },
  );
}
