import { images } from "#/common/images";
import "#/widget/list.css";
import { rem } from "#/widget/textSize";

/** A white list row with a switch picture: the whole row toggles, and tells assistive technology its state. */
export function SwitchRow({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className="list-item list-item-tappable settings-switch-row"
      style={{ backgroundColor: "#fff" }}
      onClick={() => onTap()}
    >
      <span className="list-item-text" style={{ fontSize: rem(16) }}>
        {text}
      </span>
      <span className="list-item-trailing">
        <img
          className="settings-switch"
          src={on ? images.enableSwitch : images.disableSwitch}
          alt=""
          draggable={false}
        />
      </span>
    </button>
  );
}
