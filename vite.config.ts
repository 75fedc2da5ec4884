import { createHash } from "node:crypto";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { demoServerMiddleware } from "./demo-server/middleware.ts";
import { onDemandGlobs } from "./src/app_config/on_demand_assets.ts";
import { argbToCss } from "./src/config/flavour_model.ts";
import { lookupProfile } from "./src/config/my_flavour.ts";
import { webManifest } from "./src/config/web_manifest.ts";
import { splashCss, splashHtml } from "./src/features/welcome/splash_markup.ts";

// The demo school server answers on the dev server's own origin, so `npm start` is all it takes.
function demoSchoolServer(): Plugin {
  return {
    name: "demo-school-server",
    configureServer(server) {
      server.middlewares.use(demoServerMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(demoServerMiddleware());
    },
  };
}

/**
 * The splash in index.html itself, drawn from the build's school before any script runs: its style
 * sheet (no script: the page's policy allows no inline script), its markup, and the two weights of
 * the app's font it shows, loaded at once.
 */
function staticSplash(): Plugin {
  let env: Record<string, string | undefined> = {};
  let base = "/";
  return {
    name: "static-splash",
    configResolved(config) {
      env = config.env;
      base = config.base.endsWith("/") ? config.base : `${config.base}/`;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, ctx) {
        // The app's page only (the browser tests' widget gallery has none).
        if (!/(^|\/)index\.html$/.test(ctx.path)) return html;
        // Read once the build has put the .env files' settings into the process's environment.
        const { deployment } = await import("./src/config/deployment.ts");
        const profile = lookupProfile(env.VITE_FLAVOR?.trim() || "qx41");
        const markup = splashHtml({
          name: profile.clientName,
          logoUrl: `${base}${profile.logo.replace(/^\/+/, "")}`,
          bannerUrl: `${base}assets/images/nepal_banner.png`,
          primary: argbToCss(profile.primaryColor.primary),
          vendorName: env.VITE_VENDOR_NAME?.trim() || deployment.vendorName,
        });
        // The app's code, which the entry loads in steps (so that it evaluates in steps): fetched at once.
        const steps = new Set<string>();
        const visit = (file: string) => {
          const chunk = ctx.bundle?.[file];
          if (chunk?.type !== "chunk" || steps.has(file)) return;
          steps.add(file);
          for (const dep of chunk.imports) visit(dep);
        };
        if (ctx.chunk) steps.add(ctx.chunk.fileName);
        for (const file of ctx.chunk?.dynamicImports ?? []) visit(file);
        if (ctx.chunk) steps.delete(ctx.chunk.fileName);
        for (const file of steps) if (html.includes(`${base}${file}"`)) steps.delete(file);
        const fonts = Object.keys(ctx.bundle ?? {}).filter((f) =>
          /martian-mono-latin-(400|700)-normal-[^/]+\.woff2$/.test(f),
        );
        return {
          html: html.replace('<div id="root"></div>', `<div id="root"></div>\n    ${markup}`),
          tags: [
            { tag: "style", children: splashCss, injectTo: "head" },
            ...[...steps].map((f) => ({
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: "", href: `${base}${f}` },
              injectTo: "head" as const,
            })),
            ...fonts.map((f) => ({
              tag: "link",
              attrs: { rel: "preload", as: "font", type: "font/woff2", crossorigin: "", href: `${base}${f}` },
              injectTo: "head" as const,
            })),
          ],
        };
      },
    },
  };
}

/**
 * The Content-Security-Policy of the built pages, as a meta tag first in their head: made from the
 * deployment's settings (the same `VITE_...` variables the app reads), with the hash of every
 * inline script the page carries. The dev server has none: its hot reload runs inline scripts.
 */
function contentSecurityPolicyMeta(): Plugin {
  let policy: ((inlineScriptHashes: string[]) => string) | null = null;
  return {
    name: "content-security-policy",
    apply: "build",
    async configResolved(config) {
      // Settings from .env files too, as the app's build sees them; the process's own come first.
      for (const [k, v] of Object.entries(loadEnv(config.mode, config.envDir || config.root, "VITE_"))) {
        process.env[k] ??= v;
      }
      const { deployment } = await import("./src/config/deployment.ts");
      const { contentSecurityPolicy } = await import("./src/config/content_security_policy.ts");
      // An unset server address is the app's own origin, whatever the build machine's default.
      const own = process.env.VITE_SCHOOL_API_BASE?.trim() ? [] : [new URL(deployment.apiBase).origin];
      policy = (hashes) => contentSecurityPolicy(deployment, own, hashes);
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (policy === null) return html;
        const hashes = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
          (m) => `sha256-${createHash("sha256").update(m[1]).digest("base64")}`,
        );
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy(hashes)}" />`;
        return html.replace(/<meta charset[^>]*>/i, (charset) => `${charset}\n    ${meta}`);
      },
    },
  };
}

/**
 * Installable and starting offline: the manifest of the build's school, and a service worker
 * (src/sw.ts) that precaches the built app (lazy chunks, workers and the SQLite WebAssembly
 * included) except its large, rarely used pieces, which it keeps once first used. It caches no
 * reply of the server, and the server's paths never get the app's page. A new worker waits until
 * every window of the app has closed, so a new version takes over at the next start, never in the
 * middle of a session. The dev server has no worker.
 */
function offlineStart(): Plugin[] {
  return VitePWA({
    registerType: "prompt",
    injectRegister: false,
    manifest: webManifest(process.env.VITE_FLAVOR?.trim() || "qx41"),
    includeManifestIcons: false,
    strategies: "injectManifest",
    srcDir: "src",
    filename: "sw.ts",
    injectManifest: {
      globPatterns: ["**/*.{js,mjs,css,html,wasm,png,jpg,svg,gif,json,woff,woff2,mp3,ttf}"],
      // The gallery page is the browser tests' own; the demo pictures are the demo server's.
      globIgnores: ["gallery.html", "demo/**", ...onDemandGlobs],
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    },
    devOptions: { enabled: false },
  });
}

export default defineConfig({
  // The app's JSX runtime (package.json "imports") cuts every drawn text by the one rule.
  plugins: [
    react({ jsxImportSource: "#jsx" }),
    demoSchoolServer(),
    staticSplash(),
    offlineStart(),
    contentSecurityPolicyMeta(),
  ],
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true, host: "127.0.0.1" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // The widget gallery exists only in the browser-test build.
      input: { main: "index.html", ...(process.env.VITE_E2E === "1" ? { gallery: "gallery.html" } : {}) },
    },
  },
});
