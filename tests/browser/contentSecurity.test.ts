// The built app's content security policy and the local server's headers, and the harness's own
// check that fails a journey on any violation (every journey opened with openApp runs under it).
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { closeBrowser, type OpenedApp, openApp } from "./harness";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

describe("content security", () => {
  it("serves the page with nosniff, a referrer policy and a policy that allows only the app's own scripts", async () => {
    app = await openApp({ platform: "android" });
    const { page } = app;
    const response = await page.reload({ waitUntil: "load" });
    expect(response?.headers()).toMatchObject({
      "x-content-type-options": "nosniff",
      "referrer-policy": "strict-origin-when-cross-origin",
    });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    const directives = new Map(
      (policy ?? "").split(";").map((part) => {
        const [name = "", ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    expect(directives.get("script-src")).toEqual(["'self'"]);
    expect(directives.get("img-src")).toEqual(["'self'", "blob:", "data:"]);
    expect(directives.get("worker-src")).toEqual(["'self'"]);
    // The hosts of the build settings, and only web addresses.
    expect(directives.get("connect-src")).toEqual(
      expect.arrayContaining(["'self'", "https://tallowind.example.com", "https://api.map.baidu.com"]),
    );
    expect(directives.get("connect-src")?.every((v) => v === "'self'" || /^https?:\/\/[^/]+$/.test(v))).toBe(
      true,
    );
    await page.getByTestId("phone-frame").waitFor();
    expect(app.cspViolations).toEqual([]);
  });

  it("refuses an inline script and a request to a host the settings do not name, and the harness sees both", async () => {
    app = await openApp({ platform: "android" });
    const { page } = app;
    const ran = await page.evaluate(async () => {
      const script = document.createElement("script");
      script.textContent = "window.inlineRan = true";
      document.head.append(script);
      const fetched = await fetch("https://not-configured.invalid/x").then(
        () => "fetched",
        () => "refused",
      );
      return { inline: (window as unknown as { inlineRan?: boolean }).inlineRan === true, fetched };
    });
    expect(ran).toEqual({ inline: false, fetched: "refused" });
    await expect.poll(() => app?.cspViolations.join("\n")).toMatch(/script-src-elem/);
    await expect
      .poll(() => app?.cspViolations.join("\n"))
      .toMatch(/connect-src blocked https:\/\/not-configured/);
    // The journey's own close would fail on these; this one expected them.
    app.cspViolations.length = 0;
  });
});
