import { TextureManager } from "#/core/TextureManager";
import { useScreenSize } from "../shared/screenSize";
import { HomeMainPage } from "./HomeMainPage";
import { homeTextureNames } from "./homeTextures";

/** The route's entry: keeps the texture manager told of the screen size, then shows the home screen. */
export function HomePage() {
  TextureManager.instance.screenSize = useScreenSize();
  return <HomeMainPage />;
}

HomePage.textureNames = homeTextureNames;
