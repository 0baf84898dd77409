import { GlobalContextManager } from "#/core/GlobalContextManager";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { showToast } from "../dialog/toast";

/** The add-device action of the add button and the empty hint: the search page, or the five-tag limit. */
export function addDevice(): void {
  const context = GlobalContextManager.instance.globalContext;
  if (context.isAtDeviceLimit()) {
    void showToast(AppLocalizations.of().text("limitDeviceAlertInfo"), { timeout: 12 });
    return;
  }
  void routers.push(PageEnum.SearchDevice);
}
