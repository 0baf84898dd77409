// The app's own messages and control names in Portuguese.
import type { AppTexts } from "../appTexts";

// The text table's start part comes in the same download.
export { pt as table } from "../pt";

/**
 * Holds the Portuguese messages the app may need from the start: failures while loading or saving,
 * recovery, updates, Bluetooth state and the names of the first controls. Texts needed before the
 * later part has loaded belong here, because that part comes once home has drawn. The %s marks
 * must stay in place; in blockedFolderInfo the value is the subject of the sentence. batteryLevel
 * has no percent sign of its own, so the unit has to come with the value: "80%" gives "Bateria
 * 80%". Phone and browser, or iOS and web, have separate texts where the advice differs. Messages
 * such as unreadableSettingsInfo state that data or a copy is kept, so storage changes must keep
 * them true.
 */
export const pt: AppTexts = {
  unreadableRecordInfo:
    "Não foi possível ler um dispositivo guardado (%s). O ficheiro é mantido, mas o dispositivo não é apresentado.",
  actionFailed: "Não foi possível concluir. Tente novamente.",
  settingsNotLoaded: "As definições ainda estão a ser lidas. Tente novamente daqui a pouco.",
  recoveryTitle: "Algo correu mal",
  recoveryInfo:
    "Não foi possível mostrar este ecrã. Os seus dispositivos e definições são mantidos. Recarregue a app para continuar.",
  recoveryReload: "Recarregar",
  unreadableSettingsInfo:
    "Não foi possível ler o ficheiro de definições (%s), por isso são usadas as definições predefinidas. Antes de guardar algo, é mantida uma cópia ao lado dele.",
  blockedFolderInfo:
    "%s devia ser uma pasta, mas é um ficheiro, por isso a app não a pode usar. Os seus outros dados não são afetados.",
  retry: "Tentar novamente",
  signalNotMeasured: "sinal não medido",
  updateReady: "Está pronta uma nova versão.",
  updateReload: "Recarregar",
  updateLater: "Mais tarde",
  tagCannotRing: "Este dispositivo não pode tocar: não tem função de alerta.",
  noBluetoothPhone: "Este telemóvel não tem Bluetooth, por isso não consegue ligar-se aos seus dispositivos.",
  noBluetoothBrowser:
    "Este navegador não pode usar Bluetooth, por isso não consegue ligar-se aos seus dispositivos.",
  bluetoothIsOff: "O Bluetooth está desligado",
  bluetoothTurnOn: "Ligar",
  bluetoothOnHowIos: "Ligue-o no Centro de controlo ou nas Definições.",
  bluetoothOnHowWeb: "Ligue-o nas definições deste computador.",
  tagOffline: "Sem ligação",
  deviceListFailed: "Não foi possível carregar os seus dispositivos.",
  startFailed: "A app não arrancou corretamente. Feche-a e volte a abri-la.",
  screenNeedsOnline:
    "Este ecrã ainda não foi aberto neste dispositivo. Abra-o uma vez com ligação à Internet; depois funciona também sem ligação.",
  texturesFailed: "Não foi possível carregar algumas imagens. Feche a app e volte a abri-la.",
  permissionsFailed:
    "A app não conseguiu pedir as suas permissões. Pode concedê-las nas definições do sistema.",
  ringFailed: "O dispositivo não respondeu à chamada, por isso não está a tocar. Tente novamente.",
  stopRingFailed: "Não foi possível parar o toque. Tente novamente.",
  storageFull:
    "O armazenamento está cheio e não foi possível guardar. Liberte algum espaço e tente novamente.",
  storageFailed: "Não foi possível usar o armazenamento da app neste momento. Tente novamente.",
  controlAdd: "Adicionar um dispositivo",
  controlSettings: "Definições",
  controlHelp: "Ajuda",
  deviceList: "Dispositivos",
  signalStrength: "Sinal",
  batteryLevel: "Bateria %s",
};
