/*
 * Checks how server HTML is cleaned and which addresses may be loaded or framed. One sample
 * report, mixing ordinary content with active content, goes through sanitizeHtmlDocument and is
 * parsed again, so the assertions look at the elements a browser would build and not at raw text.
 * Tables of addresses then cover scheme filtering and video site detection, and a last case
 * compares frame permissions for the app's own origin and a foreign one.
 */
import { describe, expect, it } from "vitest";
import { sanitizeHtmlDocument } from "./sanitize_html";
import { frameSandbox, isYouTube, webAddress } from "./web_address";

const BASE = "https://school.example/reports/term1.html";

function shown(html: string): Document {
  return new DOMParser().parseFromString(sanitizeHtmlDocument(html, BASE), "text/html");
}

describe("sanitizeHtmlDocument", () => {
  // The second link hides its scheme behind mixed case and a character entity, which the parser
  // decodes to a colon. A check on the raw text would miss it.
  const page = `<!doctype html><html><head><title>Result</title>
    <style>td { color: red }</style>
    <link rel="stylesheet" href="/css/report.css"><link rel="preload" href="/x.js" as="script">
    <script>steal()</script><meta http-equiv="refresh" content="0;url=javascript:alert(1)">
    <base href="https://evil.example/"></head>
    <body onload="steal()"><h1 onclick="steal()">Term 1</h1>
    <table><tr><td style="font-weight:bold">Maths</td><td>A+</td></tr></table>
    <a href="javascript:alert(1)">bad</a><a href="JaVaScRiPt&colon;alert(1)">bad2</a>
    <a href="next.html">next</a><img src="x" onerror="steal()" alt="logo">
    <iframe src="https://evil.example"></iframe><object data="x.swf"></object>
    <svg><script>steal()</script></svg><form action="https://evil.example"><input name="p"></form>
    </body></html>`;

  it("keeps the report's content and styles", () => {
    const doc = shown(page);
    expect(doc.querySelector("h1")?.textContent).toBe("Term 1");
    expect(doc.querySelectorAll("td")).toHaveLength(2);
    expect(doc.querySelector("td")?.getAttribute("style")).toBe("font-weight:bold");
    expect(doc.querySelector("style")?.textContent).toContain("td { color: red }");
    // The sample holds two link elements; the preload one has to go.
    expect([...doc.querySelectorAll("link")].map((l) => l.getAttribute("rel"))).toEqual(["stylesheet"]);
  });

  it("drops scripts, event handlers, frames and plug-ins", () => {
    const doc = shown(page);
    const html = doc.documentElement.outerHTML;
    expect(doc.querySelectorAll("script, iframe, object, embed, svg")).toHaveLength(0);
    // Each script and handler in the sample calls the same function, so one search of the output
    // finds a leftover wherever it sits.
    expect(html).not.toMatch(/steal\(\)/);
    for (const el of doc.querySelectorAll("*")) {
      for (const attr of el.attributes) expect(attr.name.startsWith("on")).toBe(false);
    }
  });

  it("drops javascript: links and keeps ordinary ones", () => {
    const links = [...shown(page).querySelectorAll("a")];
    // A null means the link element stayed but lost its href. The ordinary link remains relative
    // and is left to the base element to resolve.
    expect(links.map((a) => a.getAttribute("href"))).toEqual([null, null, "next.html"]);
  });

  it("resolves relative addresses against the page, whatever base the page names, and refuses scripts by policy", () => {
    const doc = shown(page);
    const bases = [...doc.querySelectorAll("base")];
    // An exact list shows both that the page's own base is gone and that the new one is there.
    expect(bases.map((b) => b.getAttribute("href"))).toEqual([BASE]);
    const metas = [...doc.querySelectorAll("meta[http-equiv]")];
    // The sample brings its own refresh meta, so a count of one proves it was removed. The added
    // charset meta has no http-equiv and is not counted.
    expect(metas).toHaveLength(1);
    expect(metas[0].getAttribute("content")).toContain("script-src 'none'");
  });

  it("turns a fragment without head or body into a whole document", () => {
    const doc = shown("<p>Only <b>this</b></p>");
    expect(doc.body.innerHTML).toBe("<p>Only <b>this</b></p>");
    expect(doc.querySelector("head base")).not.toBeNull();
  });
});

describe("web addresses", () => {
  it.each([
    ["https://school.example/a", "https://school.example/a"],
    ["http://school.example/a", "http://school.example/a"],
    ["  /demo/page.html ", "https://app.example/demo/page.html"],
    ["javascript:alert(1)", null],
    ["JAVASCRIPT:alert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["file:///etc/passwd", null],
    ["", null],
  ])("%s loads as %s", (url, expected) => {
    // The optional chain gives undefined for a refused address; the fallback turns it into the
    // null used in the table.
    expect(webAddress(url, "https://app.example/")?.href ?? null).toBe(expected);
  });

  // Capitals and a trailing dot still name the same host, while a name that merely ends or begins
  // with the site's name is a different one.
  it.each([
    ["https://www.youtube.com/watch?v=x", true],
    ["https://m.youtube.com/", true],
    ["https://youtu.be/x", true],
    ["https://YOUTUBE.com.", true],
    ["https://www.youtube-nocookie.com/embed/x", true],
    ["https://notyoutube.com/", false],
    ["https://youtube.com.evil.example/", false],
  ])("%s is the video site: %s", (url, expected) => {
    expect(isYouTube(new URL(url))).toBe(expected);
  });

  // A framed page with both scripts and the app's origin could reach into the app itself, so that
  // permission is withheld there and granted to other origins.
  it("gives a page of the app's own origin no origin of its own", () => {
    expect(frameSandbox(new URL("https://app.example/x"), "https://app.example")).not.toContain(
      "allow-same-origin",
    );
    expect(frameSandbox(new URL("https://other.example/x"), "https://app.example")).toContain(
      "allow-same-origin",
    );
  });
});
