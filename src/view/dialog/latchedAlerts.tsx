// The alerts' notices: a tag lost, a tag asking for the phone, a Bluetooth fault. Each is tied to its
// latch in the central state (core/lostAlert.ts holds the whole flow): only its button closes it, and
// only once the alert has really ended.
import { type ReactNode, useRef, useState } from "react";
import { withoutBidiControls } from "#/common/displayText";
import { images } from "#/common/images";
import { AlertSubjects } from "#/core/AlertSubjects";
import type { GlobalContext } from "#/core/GlobalContext";
import { GlobalContextManager } from "#/core/GlobalContextManager";
import { type AlertKind, endAlert } from "#/core/lostAlert";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { formatLocale } from "#/i18n/localeResolution";
import { nameText } from "#/i18n/storedNames";
import type { TextKey } from "#/i18n/texts";
import type { AppTextKey } from "#/i18n/texts/appTexts";
import { ChangeNotifier } from "#/model/ChangeNotifier";
import { getModels } from "#/model/models";
import { useModel } from "#/model/useModel";
import { showDialog } from "#/router/dialogs";
import { AppColors } from "#/widget/colors";
import { toastFailure } from "../shared/failureToast";
import { NameList, sentenceWith } from "./bidiText";
import { InfoModalDialog } from "./ModalDialog";

const globalContext = (): GlobalContext => GlobalContextManager.instance.globalContext;

/** A notice that names the tags it is about, with the messages for one tag and for several. */
interface Subjects {
  readonly list: "lostAlertTags" | "findAlertTags";
  /** The tags named when the notice was asked for; those that join later come from the central list. */
  readonly macs: readonly string[];
  readonly one: AppTextKey;
  readonly many: AppTextKey;
}

interface LatchedNoticeProps {
  image: string;
  title: TextKey;
  /** The message, and the one used when the notice cannot name its tag. */
  content: TextKey;
  alert: AlertKind;
  subjects?: Subjects;
  close: () => void;
}

const noSubjects = new AlertSubjects();
const noTagList = new ChangeNotifier();

/**
 * The names of the tags behind `macs`, as their cards show them, in order. A MAC of no bound tag (not
 * loaded yet, or deleted) is left out.
 */
function tagNames(macs: readonly string[], lookup: (key: string) => string): string[] {
  const devices = globalContext().devices;
  return macs.flatMap((mac) => {
    const device = devices.find((d) => d.mac === mac);
    if (!device) return [];
    return [withoutBidiControls(lookup(device.name ?? "")).trim() || mac];
  });
}

/** The notice's message: naming its tags where it knows them, today's words where it does not. */
function useNoticeMessage(content: TextKey, subjects: Subjects | undefined): ReactNode {
  const t = useLocalizations();
  const joined = useModel(subjects ? globalContext()[subjects.list] : noSubjects).macs;
  // A tag list that loads while the notice is open lets it name its tags.
  useModel(getModels()?.deviceList ?? noTagList);
  if (!subjects) return t.text(content);
  const names = tagNames([...new Set([...subjects.macs, ...joined])], (name) => nameText(t, name));
  if (names.length === 0) return t.text(content);
  const pattern = t.text(names.length === 1 ? subjects.one : subjects.many);
  return sentenceWith(pattern, <NameList names={names} locale={formatLocale(t.locale)} />);
}

/**
 * Only its button closes it, and only once the alert has ended. If the phone's alarm cannot be stopped
 * the notice stays, its latch set, and the user is told to try again.
 */
function LatchedNotice({ image, title, content, alert, subjects, close }: LatchedNoticeProps) {
  const t = useLocalizations();
  const message = useNoticeMessage(content, subjects);
  const [busy, setBusy] = useState(false);
  const working = useRef(false);
  const press = async () => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    try {
      await endAlert(globalContext(), alert);
    } catch (error) {
      working.current = false;
      setBusy(false);
      toastFailure(error, "Cancelling the lost notification", "cancelLostNotificationFailure");
      return;
    }
    close();
  };
  return (
    <InfoModalDialog
      image={image}
      title={t.text(title)}
      content={message}
      buttonText={t.text("close")}
      buttonColor={AppColors.pink}
      onPressed={() => void press()}
      busy={busy}
      alert
    />
  );
}

function openLatched(name: string, notice: Omit<LatchedNoticeProps, "close">): Promise<void> {
  return showDialog<void>((close) => <LatchedNotice {...notice} close={() => close()} />, {
    name,
    barrierDismissible: false,
    closableByBack: false,
  }).then(() => undefined);
}

/** Tags are lost: `macs` names them, in the order lost; empty when the device service did not say. */
export function showAlertingDialog(macs: readonly string[] = []): Promise<void> {
  return openLatched("alerting", {
    image: images.lostDevice,
    title: "lostReminderTitle",
    content: "lostReminderContent",
    alert: "lost",
    subjects: { list: "lostAlertTags", macs, one: "lostReminderNamed", many: "lostReminderNamedMany" },
  });
}

/** A tag's button was pressed to find the phone; `mac` names it, when the device service said which. */
export function showFindDeviceDialog(mac?: string): Promise<void> {
  return openLatched("findDevice", {
    image: images.newDevice,
    title: "callReminderTitle",
    content: "callReminderContent",
    alert: "findPhone",
    subjects: {
      list: "findAlertTags",
      macs: mac === undefined ? [] : [mac],
      one: "callReminderNamed",
      many: "callReminderNamedMany",
    },
  });
}

/** The phone's Bluetooth reported a fault. */
export function showBleErrorDialog(): Promise<void> {
  return openLatched("bleError", {
    image: images.lostDevice,
    title: "bleErrorTitle",
    content: "bleErrorInfo",
    alert: "bleError",
  });
}
