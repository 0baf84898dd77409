// The app's messages in Portuguese that only the screens behind home and the notices use, loaded
// once home has drawn.
import type { LaterTexts } from "../../appTexts";

// The text table's later part comes in the same download.
export { pt as table } from "../../later/pt";

/**
 * Holds the Portuguese wording for the later screens as constant strings, in European usage such
 * as "ecrã", "separador" and "A procurar", which new texts should follow. The marks %s and %d must
 * survive any rewording: with 4 put in, watchingBody begins "Etiquetas vigiadas: 4." The reminder
 * pairs differ in noun, pronoun and verb, "Procure-o" against "Procure-os" and "está" against
 * "estão", so an edit to one usually needs the matching edit to the other. The feedback texts
 * separate a network failure from a server refusal, and both tell the user that the typed message
 * is kept, which has to stay true of the form.
 */
export const pt: LaterTexts = {
  cancelLostNotificationFailure: "Não foi possível parar o alerta. Tente novamente.",
  lostReminderNamed: "Dispositivo perdido: %s\nProcure-o o mais rápido possível",
  lostReminderNamedMany: "Dispositivos perdidos: %s\nProcure-os o mais rápido possível",
  callReminderNamed: "%s está a chamar o telefone",
  callReminderNamedMany: "%s estão a chamar o telefone",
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
  mapFailed: "Não foi possível mostrar o mapa.",
  mapOffline: "Mapa offline: só são mostrados os contornos dos países.",
  placeNotShowable: "Não é possível mostrar este local.",
  bluetoothUnavailable:
    "Os dispositivos reais não podem ser usados neste navegador (não tem Web Bluetooth): é usado o simulador.",
  feedbackUnreachable:
    "Erro de rede: não foi possível enviar a mensagem. O seu texto foi mantido; tente novamente.",
  feedbackRefused: "O servidor não aceitou a mensagem (erro %s). O seu texto foi mantido; tente novamente.",
  privacyUnreachable:
    "Erro de rede: não foi possível carregar a política de privacidade. Verifique a ligação e tente novamente.",
  wifiNameUnavailableInfo:
    "Este telefone (ou browser) não indica à app a que rede Wi-Fi está ligado, por isso as redes Wi-Fi de confiança não se aplicam aqui: os alertas tocam em qualquer rede.",
  appDescription:
    "A app dos seus localizadores Bluetooth antiperda: veja cada um, faça-o tocar e seja avisado quando se esquecer de algum.",
  bluetoothOff: "Desativado",
  lostInfoLabel: "Informações da perda:",
  tagBeepsByItself:
    "Agora este dispositivo apita sozinho quando perde o telemóvel, mesmo que o telemóvel não o consiga avisar.",
  tagCannotBeep:
    "Este dispositivo não consegue apitar sozinho quando perde o telemóvel, por isso o lembrete do dispositivo fica desligado.",
  historyNotDeleted:
    "O dispositivo foi removido, mas não foi possível apagar o registo de perdas. Será apagado se voltar a adicionar o dispositivo.",
  nameEmpty: "O nome não pode ficar vazio, por isso mantém-se o nome anterior.",
  deviceWarnFailed:
    "O dispositivo não aceitou a alteração, por isso o lembrete do dispositivo fica como estava. Tente novamente.",
  locationPermissionTitle: "Permissão de localização",
  locationPermissionMissing:
    "A pesquisa precisa de permissão para usar a sua localização, e a app não a tem.",
  locationPermissionAllow: "Permitir",
  locationPermissionSettings: "Abrir definições",
  locationPermissionHow: "Permita a localização para esta app nas definições do sistema.",
  lowBatteryNamed: "A bateria de %s está fraca",
  alertChannelName: "Alertas das etiquetas",
  watchingTitle: "A vigiar as suas etiquetas",
  watchingBody: "Etiquetas vigiadas: %s. Toque para abrir a app.",
  watchChannelName: "Vigilância das etiquetas",
  notificationsWhyTitle: "Permitir notificações",
  notificationsWhyInfo:
    "Se deixar uma etiqueta para trás com o telefone no bolso, só uma notificação o pode avisar. Permita as notificações na pergunta seguinte.",
  notificationsWhyGo: "Continuar",
  watchTitle: "O que vigia as minhas etiquetas",
  watchPhone: "Este telefone",
  watchBrowser: "Este navegador",
  watchOn: "A vigiar, também com o ecrã desligado",
  watchNothing: "Nada a vigiar: nenhum dispositivo tem o modo antiperda ligado",
  watchOnlyOpenIos: "Só com a app aberta: o iOS para-a pouco depois de sair do ecrã",
  watchOnlyOpenBrowser: "Só com esta página aberta: um navegador não vigia a partir de um separador fechado",
  watchNoNotifications: "Os alertas não o podem alcançar: as notificações não estão permitidas",
  watchBatteryLimited: "A vigiar, mas a otimização da bateria pode parar a app",
  watchFailed: "Sem vigilância: o telefone não deixou a app funcionar em segundo plano",
  watchFixNotifications: "Permitir notificações",
  watchFixBattery: "Definições da bateria",
  controlBack: "Voltar",
  controlRefresh: "Atualizar",
  controlClose: "Fechar",
  controlDone: "Concluído",
  controlPhoto: "Mudar a fotografia",
  controlDeviceInfo: "Informações do dispositivo",
  foundDeviceList: "Dispositivos encontrados",
  lastLostPlace: "Local da última perda",
  tagLostAnnounce: "Dispositivo perdido: %s",
  tagConnectedAnnounce: "Dispositivo conectado: %s",
  openElsewhereInfo:
    "A app está aberta noutro separador ou janela. Só um deles pode tratar dos seus dispositivos de cada vez.",
  movedElsewhereInfo:
    "A app está agora a ser usada noutro separador ou janela, por isso este deixou de tratar dos seus dispositivos.",
  useHere: "Usar aqui",
  guidePictureNotKept: "Esta imagem aparece quando abrir este tema com ligação à Internet.",
};
