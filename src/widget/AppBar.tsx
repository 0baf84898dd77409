import type { ReactNode } from "react";
import { useLocalizations } from "../i18n/AppLocalizations";
import { useStackEntry } from "../router/NavigatorView";
import { routers } from "../router/routers";
import { BarButton } from "./BarButton";
import { Glint } from "./Glints";
import "./page.css";

/**
 * The leading control of every screen but the home and naming screens: closes the screen it stands on
 * (its own stack entry, never a dialog that opened above it), or does `onTap` instead.
 */
export function BackButton({ onTap }: { onTap?: () => void }) {
  const { id } = useStackEntry();
  const t = useLocalizations();
  return (
    <BarButton
      width={32}
      height={30}
      image="images/back.png"
      onTap={onTap ?? (() => routers.pop(id))}
      label={t.text("controlBack")}
      className="back-button"
    />
  );
}

export interface AppBarProps {
  title?: ReactNode;

  /** Replaces the back button. */
  leading?: ReactNode;
  /** False on screens without a back button (home, naming). */
  showBack?: boolean;
  actions?: ReactNode;
}

/** A transparent, flat application bar: leading control, centred title, actions, and the header's lights. */
export function AppBar({ title, leading, showBack = true, actions }: AppBarProps) {
  return (
    <header className="app-bar">
      <div className="app-bar-leading">{leading ?? (showBack ? <BackButton /> : null)}</div>
      {title !== undefined && title !== null && title !== "" ? (
        <h1 className="app-bar-title">{title}</h1>
      ) : (
        // Keeps the bar's layout; a heading is never left empty (the screen names itself elsewhere).
        <div className="app-bar-title" />
      )}
      <div className="app-bar-actions">{actions}</div>
      <Glint kind="sparkle" size={9} className="app-bar-glint-start" />
      <Glint kind="dot" size={4} className="app-bar-glint-end" />
    </header>
  );
}
