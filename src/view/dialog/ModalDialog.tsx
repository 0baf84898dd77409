import { type ReactNode, useId, useLayoutEffect, useRef } from "react";
import { Btn } from "#/widget/Btn";
import { Phrased } from "#/widget/phrases";
import { keepFocusOnControls, markAlert } from "./dialogFrame";
import "./dialog.css";

/** Every notice button: 100 wide (wider only for a label that needs it), 40 high, fully rounded. */
function NoticeButton({
  text,
  color,
  onTap,
  busy,
}: {
  text: string;
  color: string;
  onTap: () => void;
  busy?: boolean;
}) {
  return (
    <Btn
      minWidth={100}
      height={40}
      radius={30}
      color={color}
      onTap={onTap}
      className="notice-button"
      disabled={busy}
      child={<span className="notice-button-text">{text}</span>}
    />
  );
}

export interface ModalDialogProps {
  /** Asset path of the round picture on the card's top edge. */
  image: string;
  children: ReactNode;
  /** The card's element, for a notice that marks its dialog. */
  cardRef?: React.Ref<HTMLDivElement>;
}

/** The frame of every notice: a white card with a round picture sitting on its top edge. */
export function ModalDialog({ image, children, cardRef }: ModalDialogProps) {
  return (
    <div className="modal-dialog" ref={cardRef} onMouseDown={keepFocusOnControls}>
      <div className="modal-dialog-card">
        <img className="modal-dialog-picture" src={image} alt="" draggable={false} />
        <div className="modal-dialog-column">{children}</div>
      </div>
    </div>
  );
}

export interface InfoModalDialogProps {
  title: string;
  /** Text, or text with parts that keep their own direction (a tag's name inside a sentence). */
  content: ReactNode;
  image: string;
  buttonText: string;
  buttonColor: string;
  onPressed: () => void;
  /** While the button's action is under way. */
  busy?: boolean;
  /** It interrupts the user (a tag lost, a tag calling): an alert dialog, read out as it opens. */
  alert?: boolean;
}

/** A notice with one button. */
export function InfoModalDialog({
  title,
  content,
  image,
  buttonText,
  buttonColor,
  onPressed,
  busy,
  alert,
}: InfoModalDialogProps) {
  const card = useRef<HTMLDivElement>(null);
  const messageId = useId();
  useLayoutEffect(() => {
    if (alert) markAlert(card.current, messageId);
  }, [alert, messageId]);
  return (
    <ModalDialog image={image} cardRef={card}>
      <h2 className="notice-title">{title}</h2>
      <p id={messageId} className="notice-content notice-content-tall">
        <Phrased>{content}</Phrased>
      </p>
      <div className="notice-buttons">
        <NoticeButton text={buttonText} color={buttonColor} onTap={onPressed} busy={busy} />
      </div>
    </ModalDialog>
  );
}

export interface NormalModalDialogProps {
  title: string;
  /** Text, or text with parts that keep their own direction (a name inside a sentence). */
  content: ReactNode;
  image: string;
  leftText: string;
  rightText: string;
  leftColor: string;
  rightColor: string;
  onLeftPressed: () => void;
  onRightPressed: () => void;
}

/** A notice with two buttons side by side. */
export function NormalModalDialog(props: NormalModalDialogProps) {
  return (
    <ModalDialog image={props.image}>
      <h2 className="notice-title">{props.title}</h2>
      <p className="notice-content">
        <Phrased>{props.content}</Phrased>
      </p>
      <div className="notice-buttons notice-buttons-two">
        <NoticeButton text={props.leftText} color={props.leftColor} onTap={props.onLeftPressed} />
        <NoticeButton text={props.rightText} color={props.rightColor} onTap={props.onRightPressed} />
      </div>
    </ModalDialog>
  );
}
