// Portuguese texts that only the screens behind home, the help and the notices use, loaded once home
// has drawn.
import type { LaterTextKey } from "./en";

/**
 * Holds the Portuguese strings under the same keys as the other languages, in European usage such
 * as ecrã, telefone and "prima", which new entries should match. The names of features recur
 * between entries: "modo antiperda", "alerta no dispositivo" and "alerta no telefone" are
 * introduced by the guide texts and repeated in the troubleshooting answers, so renaming one means
 * changing it throughout. In two-part notices such as closeBluetoothContent, \n separates the
 * state from the request to act. sameWifiName and duplicateWifiNameAlert share one wording but are
 * separate keys, so an edit to one does not reach the other.
 */
export const pt: Record<LaterTextKey, string> = {
  bluetoothFunctionInfo:
    "O Bluetooth é a tecnologia básica com que esta app assegura a função antiperda. Se o Bluetooth estiver desativado, a app perde a função antiperda. Certifique-se de que o Bluetooth está ativado",
  gpsFunctionInfo:
    "A localização permite que esta app guarde o local onde o dispositivo foi perdido e ajude a encontrar rapidamente o objeto perdido. Além disso, como cada versão do sistema restringe as permissões de forma diferente, é necessário ativar a localização para que o Bluetooth funcione; caso contrário, o Bluetooth não funcionará",
  backgroundPermissionInfo:
    "A execução em segundo plano permite que esta app acompanhe os dispositivos sem interrupções, mantenha a comunicação com eles e informe a tempo sobre perdas e localização",
  notificationPermissionInfo:
    "As notificações avisam a tempo quando perder o dispositivo ou quando a bateria estiver fraca, para ajudar a recuperar o objeto perdido o mais rápido possível",
  guideHowToDeleteDevice: "Como eliminar um dispositivo?",
  guideSettingBackground0: "Ativar a execução em segundo plano",
  guideSettingBackground1: "Acompanha o estado de conexão do dispositivo e comunica-o a tempo. ",
  guideSettingBackground2: "1. Como configurar um telefone Huawei",
  guideSettingBackground3: "2. Bloquear a app na lista de tarefas recentes",
  guideSettingBlueTooth0: "Ativar o Bluetooth",
  guideSettingBlueTooth1:
    "Certifique-se de que o Bluetooth está ativado; caso contrário, não será possível conectar o dispositivo. ",
  guideSettingLocation0: "Ativar a localização",
  guideSettingLocation1:
    "Ao abrir a app, a permissão de localização é pedida automaticamente. Esta função serve para guardar o local onde ocorreu a perda. Além disso, como cada versão do sistema restringe as permissões de forma diferente, é necessário ativar a localização para que o Bluetooth funcione; caso contrário, o Bluetooth não funcionará. ",
  guideSettingNotification0: "Ativar as notificações",
  guideSettingNotification1:
    "Certifique-se de que as notificações estão ativadas; caso contrário, o estado de conexão do dispositivo não poderá ser comunicado a tempo. ",
  guideSettingBackgroundXiaomi: "Como configurar um telefone Xiaomi",
  guideAddDevice0: "Adicionar e procurar dispositivos",
  guideAddDevice1: "Depois de tocar em Adicionar, a app procura automaticamente os dispositivos próximos",
  guideAddDevice2:
    "Se o dispositivo não for encontrado ou não constar da lista de pesquisa, pode atualizar e procurar novamente",
  guideAddDevice3: "Associar o dispositivo",
  guideLostMode0:
    "Com o modo antiperda ativado, o alerta no dispositivo e o alerta no telefone funcionam normalmente. ",
  guideLostMode1:
    "Nota: mesmo com o modo antiperda desativado, o histórico de localizações funciona normalmente",
  guideDeviceReminder0:
    "Com o alerta no dispositivo ativado, o dispositivo emite um alarme quando é perdido. ",
  guidePhoneReminder0:
    "Com o alerta no telefone ativado, quando o dispositivo é perdido, o telefone reproduz um aviso sonoro e envia uma notificação de perda. ",
  guideFindDevice0:
    "Com o dispositivo associado e conectado, abra o ecrã principal ou o ecrã de detalhes do objeto e toque no botão Chamar: o objeto correspondente emite um som. ",
  guideFindPhone0:
    "Com o dispositivo associado e conectado, prima duas vezes o botão do dispositivo e o telefone reproduz um aviso sonoro. Ao abrir a app, verá o aviso seguinte. ",
  guidePowerWarn0:
    "Com o alerta de bateria fraca ativado, quando a bateria do dispositivo antiperda estiver fraca, o telefone reproduz um aviso sonoro e envia uma notificação. ",
  guideWifiTrust0:
    "Com o modo Não incomodar por Wi-Fi ativado, se o dispositivo se desconectar do telefone enquanto este estiver conectado a uma rede Wi-Fi de confiança, o telefone não emite nenhum alerta",
  guideWifiTrust1: "Ativar Não incomodar por Wi-Fi",
  guideWifiTrust2: "Adicionar Wi-Fi de confiança",
  guideWifiTrust3:
    "Selecione o nome da rede Wi-Fi de confiança; se quiser dar um nome personalizado ao local de utilização, veja o passo 2",
  guideWifiTrust4: "Remover Wi-Fi de confiança",
  guideFAQsWarnDistance:
    "Em espaços interiores, o alcance do Bluetooth é de cerca de 10 metros e, no exterior, é maior. O alcance real depende do ambiente: quanto mais obstáculos houver, menor será",
  guideFAQsDoNotConnect:
    "Normalmente, isto acontece devido a um bloqueio na comunicação Bluetooth. Tente o seguinte:\n1. Mantenha premido o botão do dispositivo antiperda até este se desligar, aguarde alguns segundos, mantenha-o premido novamente até se ligar e tente conectar outra vez. \n2. Reinicie o Bluetooth. \n3. Reinicie a app. \n4. Reinicie o telefone. ",
  guideFAQsConnectDevices:
    "Um telefone pode conectar-se a um máximo de 5 dispositivos antiperda. Depois de associados, não afetam a conexão de outros dispositivos Bluetooth; isto depende do hardware Bluetooth do telefone. ",
  guideFAQsNotWarnAndOftenDisconnect:
    "Tente o seguinte:\n1. Verifique se a autorização de execução em segundo plano foi desativada. Se foi, ative-a novamente. \n2. Verifique se o modo antiperda, o alerta no dispositivo ou o alerta no telefone estão desativados. \n3. Reinicie a app",
  guideFAQsIosDisconnectAndNotWarn:
    "Tente o seguinte:\n1. Verifique se fechou a app manualmente\n2. Verifique se as notificações estão ativadas\n3. Verifique se a atualização em segundo plano está desativada ou não é permitida para esta app\n4. Verifique se o Bluetooth do telefone está ativado\n\nO que um iPhone não permite: esta app funciona numa vista web, e o iOS suspende-a pouco depois de sair do ecrã e termina-a quando a desliza para fechar ou o telefone precisa de memória. A partir daí nada vigia os seus dispositivos: nem alerta de perda nem local no histórico de perdas, até voltar a abrir a app. Um dispositivo perdido enquanto a app ainda estava ativa é anunciado por uma notificação no fim do tempo de desconexão, mesmo que o iOS suspenda a app entretanto. O alarme do próprio dispositivo (Alerta no dispositivo) continua a tocar, porque é o dispositivo que o decide.",
  lostDeviceInfo: "Informações da perda",
  guideIosSetting0: "Procure esta app nas Definições e ative todas as permissões, como mostrado abaixo. ",
  searchBoundAlready: "Este dispositivo já está associado a este telefone",
  searchOperationTip:
    "1. Certifique-se de que o Bluetooth do telefone está ativado;\n2. Mantenha premido o botão do dispositivo para garantir que este está ativado;\n3. Durante a pesquisa e a associação, mantenha o dispositivo a menos de 10 cm do telefone;\n4. Os dispositivos já associados não voltam a aparecer na pesquisa.",
  bindFailure: "Falha na associação. Tente novamente",
  successAddDeviceContent:
    "A app tem de ser executada em segundo plano. Certifique-se de que a app tem permissão para ser executada em segundo plano",
  closeBluetoothContent: "O Bluetooth do seu telefone está desativado\nAtive-o antes de continuar",
  closeLocationContent: "A localização do seu telefone está desativada\nAtive-a antes de continuar",
  lostReminderContent: "O seu dispositivo foi perdido\nProcure-o o mais rápido possível",
  callReminderContent: "O seu dispositivo está a chamar o telefone",
  openMapErrorInfo:
    "Não foi possível abrir nenhuma app de navegação\nInstale pelo menos uma destas apps: Google Maps, Baidu Maps, Amap ou Tencent Maps",
  requestWifiPermission: "Conceda à app permissão para usar o Wi-Fi",
  sameWifiName: "Esta rede Wi-Fi já está na zona de confiança",
  inputWifiNameAlert: "Insira o nome da rede Wi-Fi de confiança",
  duplicateWifiNameAlert: "Esta rede Wi-Fi já está na zona de confiança",
  bleErrorInfo: "Tente resolvê-lo reiniciando o Bluetooth",
  getLocationAddressWhenHttpError: "Ocorreu um erro de rede e não foi possível obter o endereço",
  contactTip: "Se tiver algum problema ao usar a app, pode enviar-nos aqui a sua opinião",
  sendEmptyContent: "Escreva a sua mensagem e toque em Enviar",
  requestBackgroundLocationTitle: "Localização em segundo plano",
  requestBackgroundLocationInfo:
    "Para que o local da perda seja guardado a tempo quando o dispositivo é perdido, é necessário ativar a localização em segundo plano",
};
