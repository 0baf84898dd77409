// The app's own messages and control names in Portuguese.
import type { AppTexts } from "../appTexts";

export const pt: AppTexts = {
  unreadableRecordInfo:
    "Não foi possível ler um dispositivo guardado (%s). O ficheiro é mantido, mas o dispositivo não é apresentado.",
  actionFailed: "Não foi possível concluir: %s",
  cancelLostNotificationFailure: "Não foi possível parar o alerta. Tente novamente.",
  lostReminderNamed: "Dispositivo perdido: %s\nProcure-o o mais rápido possível",
  lostReminderNamedMany: "Dispositivos perdidos: %s\nProcure-os o mais rápido possível",
  callReminderNamed: "%s está a chamar o telefone",
  callReminderNamedMany: "%s estão a chamar o telefone",
  recoveryTitle: "Algo correu mal",
  recoveryInfo:
    "Não foi possível mostrar este ecrã. Os seus dispositivos e definições são mantidos. Recarregue a app para continuar.",
  recoveryReload: "Recarregar",
  unreadableSettingsInfo:
    "Não foi possível ler o ficheiro de definições (%s), por isso são usadas as definições predefinidas. Antes de guardar algo, é mantida uma cópia ao lado dele.",
  blockedFolderInfo:
    "%s devia ser uma pasta, mas é um ficheiro, por isso a app não a pode usar. Os seus outros dados não são afetados.",
  historyNoDate: "Nenhuma",
  addressLookup: "A procurar o endereço",
  exportHistory: "Exportar",
  exportDayGpx: "Este dia em GPX",
  exportDayCsv: "Este dia em CSV",
  exportAllGpx: "Todos os dias em GPX",
  exportAllCsv: "Todos os dias em CSV",
  exportSaved: "Guardado como %s",
  exportNothing: "Não há registos para exportar.",
  exportLeftOut: "Não foi possível ler alguns dias, que foram deixados de fora. Registos não exportados: %d.",
  mapMyPosition: "A minha posição",
  mapTagPosition: "Local da perda",
  mapZoomIn: "Aproximar",
  mapZoomOut: "Afastar",
  mapResetBearing: "Orientar para norte",
  mapCredits: "Créditos do mapa",
  mapName: "Mapa",
  mapFailed: "Não foi possível mostrar o mapa: %s",
  feedbackUnreachable:
    "Erro de rede: não foi possível enviar a mensagem. O seu texto foi mantido; tente novamente.",
  privacyUnreachable:
    "Erro de rede: não foi possível carregar a política de privacidade. Verifique a ligação e tente novamente.",
  retry: "Tentar novamente",
  signalNotMeasured: "sinal não medido",
  wifiNameUnavailableInfo:
    "Este telefone (ou browser) não indica à app a que rede Wi-Fi está ligado, por isso as redes Wi-Fi de confiança não se aplicam aqui: os alertas tocam em qualquer rede.",
  updateReady: "Está pronta uma nova versão.",
  updateReload: "Recarregar",
  updateLater: "Mais tarde",
  appDescription:
    "A app dos seus localizadores Bluetooth antiperda: veja cada um, faça-o tocar e seja avisado quando se esquecer de algum.",
  bluetoothOff: "Desativado",
  lostInfoLabel: "Informações da perda:",
  tagCannotRing: "Este dispositivo não pode tocar: não tem função de alerta.",
  tagCannotBeep:
    "Este dispositivo não consegue apitar sozinho quando perde o telemóvel, por isso o lembrete do dispositivo fica desligado.",
  noBluetoothPhone: "Este telemóvel não tem Bluetooth, por isso não consegue ligar-se aos seus dispositivos.",
  noBluetoothBrowser:
    "Este navegador não pode usar Bluetooth, por isso não consegue ligar-se aos seus dispositivos.",
  bluetoothIsOff: "O Bluetooth está desligado",
  bluetoothOnHowAndroid: "Deslize para baixo a partir do topo do ecrã e toque em Bluetooth.",
  bluetoothOnHowIos: "Ligue-o no Centro de controlo ou nas Definições.",
  bluetoothOnHowWeb: "Ligue-o nas definições deste computador.",
  tagOffline: "Sem ligação",
  deviceListFailed: "Não foi possível carregar os seus dispositivos.",
  startFailed: "A app não arrancou corretamente. Feche-a e volte a abri-la.",
  texturesFailed: "Não foi possível carregar algumas imagens. Feche a app e volte a abri-la.",
  permissionsFailed:
    "A app não conseguiu pedir as suas permissões. Pode concedê-las nas definições do sistema.",
  historyNotDeleted:
    "O dispositivo foi removido, mas não foi possível apagar o registo de perdas. Será apagado se voltar a adicionar o dispositivo.",
  nameEmpty: "O nome não pode ficar vazio, por isso mantém-se o nome anterior.",
  ringFailed: "O dispositivo não respondeu à chamada, por isso não está a tocar. Tente novamente.",
  stopRingFailed: "Não foi possível parar o toque. Tente novamente.",
  deviceWarnFailed:
    "O dispositivo não aceitou a alteração, por isso o lembrete do dispositivo fica como estava. Tente novamente.",
  locationPermissionTitle: "Permissão de localização",
  locationPermissionMissing:
    "A pesquisa precisa de permissão para usar a sua localização, e a app não a tem.",
  locationPermissionAllow: "Permitir",
  locationPermissionSettings: "Abrir definições",
  locationPermissionHow: "Permita a localização para esta app nas definições do sistema.",
  controlAdd: "Adicionar um dispositivo",
  controlSettings: "Definições",
  controlHelp: "Ajuda",
  controlBack: "Voltar",
  controlRefresh: "Atualizar",
  controlClose: "Fechar",
  controlDone: "Concluído",
  controlPhoto: "Mudar a fotografia",
  controlDeviceInfo: "Informações do dispositivo",
  deviceList: "Dispositivos",
  foundDeviceList: "Dispositivos encontrados",
  lastLostPlace: "Local da última perda",
  signalStrength: "Sinal",
  batteryLevel: "Bateria %s",
};
