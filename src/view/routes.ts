// The route table's rows for the screens that exist; each screen's row is added here.
import { createElement } from "react";
import { PageEnum } from "../router/PageEnum";
import { routers } from "../router/routers";
import { HomePage } from "./home/HomePage";

let registered = false;

export function registerRoutes(): void {
  if (registered) return;
  registered = true;
  routers.register(PageEnum.Home, () => createElement(HomePage));
}
