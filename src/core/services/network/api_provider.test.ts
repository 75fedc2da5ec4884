/*
 * Drives the request layer through a replaced transport and checks what goes out (URL, headers,
 * body, log lines) and what comes back. A failed exchange is expected to resolve as the error map,
 * not to reject. The second group holds requests open on a faked clock to measure the time limits:
 * 30 s for a plain body, 120 s for one that carries files.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deployment } from "../../../config/deployment";
import { serve as fakeServe } from "../../../test/fake_transport";
import { Prefs, SharedPref, writePref } from "../sharepreference/shared_pref";
import { APIProvider, setFetch } from "./api_provider";
import { ConstantAPIText } from "./constant_api_text";

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * The returned array fills as requests go out. The reply is a function because a Response body can
 * be read only once, so each request needs a new one.
 */
const serve = (reply: () => Response | Promise<Response>): Sent[] =>
  fakeServe(reply, (r) => ({ url: r.url, init: r.init }));

const errorMap = { StatusCode: 123456789, Message: "Something goes wrong." };

describe("APIProvider", () => {
  it("posts the body unchanged with the two headers and the trimmed URL", async () => {
    const sent = serve(() => Response.json({ StatusCode: 200, Message: "ok", sessionRes: [] }));
    const reply = await APIProvider.postAPI('{"SchID":"QX41","Flag":"S"}', "api/login  ");
    expect(reply).toEqual({ StatusCode: 200, Message: "ok", sessionRes: [] });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe("http://localhost:3000/api/login");
    expect(sent[0].init.method).toBe("POST");
    expect(sent[0].init.body).toBe('{"SchID":"QX41","Flag":"S"}');
    // Comparing entries fixes the order and the exact values, including the space after json. With
    // no year stored, the header is "-".
    expect(Object.entries(sent[0].init.headers as Record<string, string>)).toEqual([
      ["Content-Type", "application/json "],
      ["AcademicYear", "-"],
    ]);
  });

  it("sends the stored academic year, read afresh for every request", async () => {
    const sent = serve(() => Response.json({ StatusCode: 200 }));
    await writePref("activeAcademicYearId", "12");
    await APIProvider.postAPI("{}", "api/a");
    await writePref("activeAcademicYearId", "13");
    await APIProvider.getAPI("api/b?x=1");
    expect(sent.map((s) => (s.init.headers as Record<string, string>).AcademicYear)).toEqual(["12", "13"]);
    expect(sent[1].init.method).toBe("GET");
    // fetch throws a TypeError for a GET with a body, so the body must stay undefined.
    expect(sent[1].init.body).toBeUndefined();
  });

  // The rows reach different exits of the exchange. The status is checked before the body is read,
  // so the 500's own StatusCode 200 never gets out; null and arrays also have typeof "object" and
  // need their own checks; empty and truncated text fail in JSON.parse.
  it.each<[string, () => Response | Promise<Response>]>([
    ["a 500 with a JSON body", () => Response.json({ StatusCode: 200, Message: "hidden" }, { status: 500 })],
    ["a 404", () => new Response("nope", { status: 404 })],
    ["a redirect status", () => new Response(null, { status: 302 })],
    ["an HTML page", () => new Response("<html></html>", { headers: { "content-type": "text/html" } })],
    ["a JSON array", () => Response.json([1, 2])],
    ["a JSON text", () => Response.json("hello")],
    ["JSON null", () => new Response("null", { headers: { "content-type": "application/json" } })],
    ["an empty body", () => new Response("", { headers: { "content-type": "application/json" } })],
    [
      "a truncated body",
      () => new Response('{"StatusCode": 2', { headers: { "content-type": "application/json" } }),
    ],
    [
      "no connection",
      () => {
        throw new TypeError("Failed to fetch");
      },
    ],
  ])("turns %s into the error map", async (_name, reply) => {
    serve(reply);
    expect(await APIProvider.postAPI("{}", "api/x")).toEqual(errorMap);
  });

  it("hands out copies of the error map, so a caller cannot spoil it", async () => {
    serve(() => new Response(null, { status: 500 }));
    const first = await APIProvider.postAPI("{}", "api/x");
    // The shared map is frozen, so this assignment would throw if the caller were given it instead
    // of a copy.
    first.Message = "changed";
    expect(await APIProvider.postAPI("{}", "api/x")).toEqual(errorMap);
    expect(ConstantAPIText.errorMap).toEqual(errorMap);
    expect(ConstantAPIText.errorNetworkMap).toEqual({
      StatusCode: 4172960538,
      Message: "No Internet Connection.",
    });
  });

  it("uses '-' when the stored academic year is not text", async () => {
    const sent = serve(() => Response.json({}));
    // Stores a boolean under the year's key, past writePref, to give the read a value of the wrong
    // kind.
    await SharedPref.setData(Prefs.activeAcademicYearId.key, "bool", true);
    await APIProvider.postAPI("{}", "api/x");
    expect((sent[0].init.headers as Record<string, string>).AcademicYear).toBe("-");
  });

  it("never writes a body to the log", async () => {
    const lines: string[] = [];
    const orig = console.debug;
    console.debug = (...a: unknown[]) => {
      lines.push(a.join(" "));
    };
    try {
      serve(() => Response.json({ Token: "secret-reply" }));
      await APIProvider.postAPI('{"Password":"hunter2"}', "api/login");
    } finally {
      console.debug = orig;
    }
    expect(lines.join("\n")).not.toMatch(/hunter2|secret-reply/);
  });
});

describe("APIProvider time limits", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  /** A server that takes the request and never answers (or never finishes its body). */
  function stall(kind: "reply" | "body"): AbortSignal[] {
    const signals: AbortSignal[] = [];
    setFetch(async (_url, init) => {
      if (init.signal) signals.push(init.signal);
      if (kind === "reply") return new Promise<Response>(() => {});
      // The status and headers arrive, but the stream neither delivers nor closes, so reading the
      // text waits for ever; the limit has to cover the body as well.
      return new Response(new ReadableStream({ start: () => {} }));
    });
    return signals;
  }

  it.each(["reply", "body"] as const)(
    "a %s that never comes ends after 30 s as the error map, and the request is cancelled",
    async (kind) => {
      vi.useFakeTimers();
      const signals = stall(kind);
      let reply: unknown = null;
      void APIProvider.postAPI("{}", "api/x").then((r) => {
        reply = r;
      });
      await vi.advanceTimersByTimeAsync(29_999);
      expect(reply).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(reply).toEqual(errorMap);
      // The stalled server ignores the abort, so the reply above came from the timer's side of the
      // race; one signal also means one request.
      expect(signals.map((s) => s.aborted)).toEqual([true]);
    },
  );

  // A real file's base64, as the pickers write it.
  const file = btoa(String.fromCharCode(...Array.from({ length: 600 }, (_, i) => (i * 37) % 256)));
  // 600 bytes make 800 base64 characters. Put into a body as a text, this is escaped once more by
  // JSON.stringify, so the file then sits between escaped quotes.
  const attachments = `[{"File": "${file}", "Type": ".PDF"}]`;

  // No option marks an upload; the limit comes from the body's text. In the last row each file has
  // 4 × 1,800,000 = 7,200,000 characters, or 5,400,000 bytes, so the decision must also work on a
  // body of some 29 million characters.
  it.each([
    ["an attachment list", { SchID: "QX41", Flag: "SA", Attachment: JSON.parse(attachments), Comment: "x" }],
    ["an attachment text inside a text", { Flag: "i", Attachment: attachments }],
    ["an image-only list", { Flag: "i", Photo: [{ Img: file }] }],
    ["one picture", { SchID: "QX41", Flag: "U", Image: file }],
    ["a study-material list", { Flag: "i", URL: [{ URL: file }] }],
    ["a picture as a data address", { Flag: "i", QR: `data:image/png;base64,${file}` }],
    [
      "four files of 5 MB",
      { Flag: "SA", Attachment: Array(4).fill({ File: "JSUl".repeat(1_800_000), Type: ".PDF" }) },
    ],
  ])("a body with %s has the longer upload limit, decided from the body", async (_case, body) => {
    vi.useFakeTimers();
    stall("reply");
    let reply: unknown = null;
    void APIProvider.postAPI(JSON.stringify(body), "api/x").then((r) => {
      reply = r;
    });
    await vi.advanceTimersByTimeAsync(119_999);
    expect(reply).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toEqual(errorMap);
  });

  // Length alone must not earn the longer limit: the notice runs to 34 × 3000 = 102,000
  // characters. Letters and slashes belong to the base64 alphabet, so the addresses come close
  // with at least 360 and 480 such characters in a row, while the code's 13 characters make only
  // 20.
  it.each([
    ["a plain body", { SchID: "QX41", Flag: "S" }],
    ["a long notice of words", { Flag: "i", Description: "The school stays closed tomorrow. ".repeat(3000) }],
    ["an address", { Link: `https://school.example.np/${"files/".repeat(60)}x.pdf` }],
    ["a short base64 text", { AuthCode: btoa("a user's code") }],
    ["a long address of letters", { Link: `https://school.example.np/${"Files/".repeat(80)}` }],
  ])("%s keeps the plain limit", async (_case, body) => {
    vi.useFakeTimers();
    stall("reply");
    let reply: unknown = null;
    void APIProvider.postAPI(JSON.stringify(body), "api/x").then((r) => {
      reply = r;
    });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(reply).toEqual(errorMap);
  });

  it.each([
    ["5", 5_000],
    ["0", 30_000],
    ["soon", 30_000],
  ])("the deployment's limit %j is %i ms", async (setting, ms) => {
    // Takes effect although deployment is already imported, so the limit is worked out when it is
    // read. Zero and text that is no number fall back to 30 s.
    vi.stubEnv("VITE_REQUEST_TIMEOUT_SECONDS", setting);
    expect(deployment.requestTimeoutMs).toBe(ms);
  });

  it("a reply in time is kept and leaves no timer behind", async () => {
    vi.useFakeTimers();
    serve(() => Response.json({ StatusCode: 200 }));
    expect(await APIProvider.postAPI("{}", "api/x")).toEqual({ StatusCode: 200 });
    // The limit's timer is the only one the provider sets here, as nothing was asked ahead; left
    // running, it would later log a missing reply and abort a finished request.
    expect(vi.getTimerCount()).toBe(0);
  });
});
