/*
 * Draws the home screen and runs what starts with it. When the page mounts, one effect asks for
 * permissions, follows the alerts on the context's event bus and, on iOS, fetches the pictures as
 * textures; its cleanup stops the alerts and releases the textures. Drawing then splits by
 * platform: iOS builds the frame from texture ids, while other platforms hand an app bar and image
 * files to BasePageWidget. Both layouts place the same body, which holds the tag list and the add
 * button.
 */
import { useEffect } from "react";
import { GlobalContextManager } from "#/core/GlobalContextManager";
import { followAlerts } from "#/core/lostAlert";
import { TextureManager } from "#/core/TextureManager";
import { AppLocalizations, useLocalizations } from "#/i18n/AppLocalizations";
import { useGlobalContext, useModel } from "#/model/useModel";
import { isAndroid, isIOS } from "#/platform/platformKind";
import { logger } from "#/pure/log";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { BarButton } from "#/widget/BarButton";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { BgContainer } from "#/widget/BgContainer";
import { HomeGlints } from "#/widget/Glints";
import { TextureBackgroundContainer } from "#/widget/TextureBackgroundContainer";
import { TextureImage } from "#/widget/TextureImage";
import { openNotice } from "../dialog/lazyNotices";
import { showToast } from "../dialog/toast";
import { toastFailure } from "../shared/failureToast";
import { useScreenSize } from "../shared/screenSize";
import { addDevice } from "./addDevice";
import { HomeDevice } from "./HomeDevice";
import { homeTextureNames } from "./homeTextures";
import "./home.css";

const log = logger("home");

const openSettings = () => routers.push(PageEnum.GlobalSettings);
const openGuide = () => routers.push(PageEnum.Guide);

/** Asks for the permissions the device service needs; on Android it first explains background location. */
async function requestPermission(): Promise<void> {
  const context = GlobalContextManager.instance.globalContext;
  if (isIOS()) {
    await context.requestPermission();
  } else if (isAndroid()) {
    // With location granted, the remaining permissions are asked at once. Otherwise nothing is
    // requested here: the notice opens a second later, and the requests wait for its button. On
    // the web neither branch runs.
    if (await context.isGrantPermission("location")) await context.requestPermission();
    else setTimeout(() => void openNotice((notices) => notices.showBackgroundLocationDialog()), 1000);
  }
}

/**
 * On iOS: every home texture, all asked at once; the page redraws when they are in. One that fails does
 * not stop the rest; the failures are logged and the user is told once.
 */
async function fetchImage(): Promise<void> {
  const answers = await TextureManager.instance.addAssetTextures(homeTextureNames);
  // The answers stand in the order of the names, so index i finds the name for the log. Three
  // failures give three log entries but one message.
  const failed = answers.filter((answer, i) => {
    if (answer.status === "fulfilled") return false;
    log.error(`The home picture ${homeTextureNames[i]} could not be loaded:`, answer.reason);
    return true;
  });
  if (failed.length > 0) void showToast(AppLocalizations.of().text("texturesFailed"));
}

/** The start's permission requests: a failure is logged and told, and the app goes on without them. */
function askPermissions(): void {
  // The effect that calls this does not await it, so the rejection is caught here. The delayed
  // notice is outside this catch, because requestPermission has already resolved when its timer
  // fires.
  requestPermission().catch((error: unknown) =>
    toastFailure(error, "Asking for the permissions", "permissionsFailed"),
  );
}

export function HomeMainPage() {
  const manager = useModel(TextureManager.instance);
  const context = useGlobalContext();
  const screen = useScreenSize();
  const t = useLocalizations();

  // Runs again only if the context object changes; the cleanup then runs first, so alerts are not
  // followed twice.
  useEffect(() => {
    askPermissions();
    // Each notice names the tags its alert is about; openNotice tells a notice that cannot open.
    const stopFollowing = followAlerts(context.eventBus, {
      lost: (macs) => void openNotice((notices) => notices.showAlertingDialog(macs)),
      findPhone: (mac) => void openNotice((notices) => notices.showFindDeviceDialog(mac)),
      bleError: () => void openNotice((notices) => notices.showBleErrorDialog()),
    });
    if (isIOS()) void fetchImage();
    // Alerts are followed until the page unmounts, not until another page covers it, so a notice
    // can open above the device page.
    return () => {
      stopFollowing();
      if (isIOS()) void TextureManager.instance.disposeAll();
    };
  }, [context]);

  // A screen 390 wide and 800 high gives a panel of 600 and an add button at left 105, which
  // centres its 180, and bottom 534, which is 66 less than the panel's height. On a screen lower
  // than 200 the panel stops at 0 instead of going negative.
  const panelHeight = Math.max(0, screen.height - 200);
  const body = (
    <div className="home-body">
      <div className="home-panel" style={{ height: panelHeight }}>
        <BgContainer child={<HomeDevice />} />
      </div>
      <button
        type="button"
        className="home-add"
        aria-label={t.text("controlAdd")}
        data-testid="home-add"
        style={{ left: screen.width / 2 - 90, bottom: panelHeight - 66 }}
        onClick={addDevice}
      >
        {isIOS() ? (
          <TextureBackgroundContainer
            width={180}
            height={180}
            textureId={manager.getAssetTextureId("home-addDevice")}
            child={null}
          />
        ) : (
          <img src="images/home-addDevice.png" alt="" width={180} height={180} draggable={false} />
        )}
      </button>
    </div>
  );

  // The background keeps the ratio 866 to 1500: a width of 390 gives a height of about 225.
  if (isIOS()) {
    return (
      <div className="home-ios" style={{ background: "var(--page)" }}>
        <TextureImage
          textureId={manager.getAssetTextureId("home-bg")}
          width={screen.width}
          height={(screen.width * 866) / 1500}
          className="home-ios-bg"
        />
        <HomeGlints />
        <div className="home-ios-frame">
          {/* Before the list, as on the other layout, so Tab and a screen reader meet them first. */}
          <button
            type="button"
            className="home-ios-setting"
            aria-label={t.text("controlSettings")}
            onClick={openSettings}
          >
            <TextureImage textureId={manager.getAssetTextureId("setting")} width={28} height={28} />
          </button>
          <button
            type="button"
            className="home-ios-help"
            aria-label={t.text("controlHelp")}
            onClick={openGuide}
          >
            <TextureImage textureId={manager.getAssetTextureId("help")} width={26} height={26} />
          </button>
          {body}
        </div>
      </div>
    );
  }

  return (
    <BasePageWidget
      backgroundImage="images/home-bg.png"
      appBar={
        <div className="home-bar">
          <BarButton
            width={28}
            height={26}
            image="images/setting.png"
            onTap={openSettings}
            label={t.text("controlSettings")}
          />
          <button type="button" className="home-help" aria-label={t.text("controlHelp")} onClick={openGuide}>
            <HelpOutlineIcon />
          </button>
          <HomeGlints />
        </div>
      }
      body={body}
    />
  );
}

/**
 * Drawn inline, so no picture has to load for it. It is hidden from screen readers because the
 * button around it carries the label.
 */
function HelpOutlineIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
      <circle cx="14" cy="14" r="11.5" fill="none" stroke="#fff" strokeWidth="2" />
      <path
        d="M10.6 11.2a3.4 3.4 0 1 1 5.2 2.9c-1.1.7-1.8 1.3-1.8 2.6v.6"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <circle cx="14" cy="20.4" r="1.3" fill="#fff" />
    </svg>
  );
}
