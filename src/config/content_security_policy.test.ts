/*
 * Checks how deployment addresses become policy sources and which directives receive them. The
 * table calls sourceOf directly with one own origin, while the policy tests reach it through
 * contentSecurityPolicy, first with the app's own addresses and then with outside hosts. The calls
 * keep no state, so the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, sourceOf } from "./content_security_policy";

describe("sourceOf", () => {
  it.each([
    ["a server address", "https://api.school.np/app/", "https://api.school.np"],
    ["one with a port", "http://10.0.0.5:8080/", "http://10.0.0.5:8080"],
    [
      "a tile template with a subdomain",
      "https://{s}.tile.example.org/{z}/{x}/{y}.png",
      "https://*.tile.example.org",
    ],
    ["a tile template without one", "https://tiles.example.org/{z}/{x}/{y}.png", "https://tiles.example.org"],
    ["the app's own origin", "http://localhost:5173/helpdesk/", "'self'"],
    ["no address", "", ""],
    ["a relative path", "/api/", ""],
    ["another scheme", "javascript:alert(1)", ""],
    ["a host that would add a source", "https://a.np; script-src *", ""],
  ])("%s gives %j", (_case, address, source) => {
    expect(sourceOf(address, ["http://localhost:5173"])).toBe(source);
  });
});

describe("contentSecurityPolicy", () => {
  // Four addresses resolve to 'self' and merge with the 'self' already listed; the empty tile
  // address gives "", which is dropped without leaving a gap.
  const own = {
    apiBase: "http://localhost:5173/",
    helpDeskBase: "http://localhost:5173/helpdesk/",
    trackerApiBase: "http://localhost:5173/tracker/",
    paymentCheckoutUrl: "http://localhost:5173/api/demo-checkout",
    mapTileUrl: "",
  };

  it("allows only the app's own origin when every address is its own", () => {
    const policy = contentSecurityPolicy(own, ["http://localhost:5173"]);
    // Compares the whole string, so reordering directives or sources fails here too.
    expect(policy).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https:; font-src 'self' data:; media-src 'self'; connect-src 'self' blob:; " +
        "worker-src 'self'; frame-src 'self' https://www.youtube-nocookie.com https:; form-action 'self'; " +
        "manifest-src 'self'; object-src 'none'; base-uri 'self'",
    );
  });

  it("names each configured address where it is used, and the page's inline scripts by hash", () => {
    const policy = contentSecurityPolicy(
      {
        apiBase: "https://api.school.np/",
        helpDeskBase: "https://desk.maker.np/x/",
        trackerApiBase: "https://track.example.np/",
        paymentCheckoutUrl: "https://pay.example.np/checkout",
        mapTileUrl: "https://{s}.tile.example.org/{z}/{x}/{y}.png",
      },
      [],
      ["sha256-abc="],
    );
    // Keys each directive by its first word, so the checks below don't depend on directive order.
    const directives = Object.fromEntries(policy.split("; ").map((d) => [d.split(" ")[0], d]));
    expect(directives["script-src"]).toBe("script-src 'self' 'wasm-unsafe-eval' 'sha256-abc='");
    expect(directives["connect-src"]).toBe(
      "connect-src 'self' blob: https://api.school.np https://desk.maker.np https://track.example.np",
    );
    expect(directives["img-src"]).toBe(
      "img-src 'self' data: blob: https: https://api.school.np https://*.tile.example.org",
    );
    expect(directives["form-action"]).toBe("form-action 'self' https://pay.example.np");
    // The opening quote matters: 'wasm-unsafe-eval' is present and contains unsafe-eval, but not
    // directly after a quote.
    expect(policy).not.toContain("'unsafe-eval'");
  });
});
