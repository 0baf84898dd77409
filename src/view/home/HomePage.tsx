import { TextureManager } from "../../core/TextureManager";
import { useScreenSize } from "../shared/screenSize";
import { HomeMainPage } from "./HomeMainPage";

/** The route's entry: keeps the texture manager told of the screen size, then shows the home screen. */
export function HomePage() {
  TextureManager.instance.screenSize = useScreenSize();
  return <HomeMainPage />;
}

/** The textures the home screen draws with on iOS, in the order they are loaded. */
HomePage.textureNames = [
  "home-bg",
  "home-addDevice",
  "btn-enable",
  "btn-disable",
  "product",
  "home-no-device",
  "home-item-bg",
  "setting",
  "help",
] as const;
