/*
 * Checks how build settings become a content security policy: the origins are picked out of the
 * setting values, then placed in the directives. Made-up settings pin the filtering and the fixed
 * directives, while the app's real settings show that each http or https address they hold can be
 * reached.
 */
import { describe, expect, it } from "vitest";
import { configuredOrigins, contentSecurityPolicy } from "../../csp.config";
import { settings } from "../../src/settings";

describe("the content security policy of a build", () => {
  it("lets the app reach each web address of the build settings by its origin, and nothing else", () => {
    const origins = configuredOrigins({
      key: "a1b2c3",
      geocoder: "nominatim",
      makerHost: "http://127.0.0.1:18888",
      feedbackUrl: "http://127.0.0.1:18888/api/feedback/message/",
      tiles: "https://tiles.example.org/styles/liberty?key=x",
      live: "wss://push.example.org/socket",
      scheme: "javascript:alert(1)",
      folder: "tallowind",
    });
    // Path and query are dropped, so the tiles address shrinks to its host. The two maker
    // addresses share one origin and give one entry; the javascript: value and the plain words
    // give none.
    expect(origins).toEqual([
      "http://127.0.0.1:18888",
      "https://tiles.example.org",
      "wss://push.example.org",
    ]);
  });

  it("covers every web address the app's own settings hold", () => {
    const connect = contentSecurityPolicy(settings)
      .split("; ")
      .find((d) => d.startsWith("connect-src "));
    for (const value of Object.values(settings)) {
      if (/^https?:\/\//.test(value)) expect(connect).toContain(new URL(value).origin);
    }
  });

  it("allows scripts and workers only from the app, frames only from the maker, and no plugins", () => {
    const policy = contentSecurityPolicy({ makerHost: "https://maker.example.com/" });
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("worker-src 'self';");
    expect(policy).toContain("frame-src 'self' https://maker.example.com;");
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });
});
