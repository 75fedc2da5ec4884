import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { demoServerMiddleware } from "./demo-server/middleware.ts";
import { webManifest } from "./src/config/web_manifest.ts";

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
 * Installable and starting offline: the manifest of the build's school, and a service worker that
 * precaches the whole built app (lazy chunks, workers and the SQLite WebAssembly included). It
 * caches no reply of the server: there is no runtime cache, and the server's paths never get the
 * app's page. A new worker waits until every window of the app has closed, so a new version takes
 * over at the next start, never in the middle of a session. The dev server has no worker.
 */
function offlineStart(): Plugin[] {
  return VitePWA({
    registerType: "prompt",
    injectRegister: false,
    manifest: webManifest(process.env.VITE_FLAVOR?.trim() || "qx41"),
    includeManifestIcons: false,
    workbox: {
      globPatterns: ["**/*.{js,mjs,css,html,wasm,png,jpg,svg,gif,json,woff,woff2,mp3,ttf}"],
      // The gallery page is the browser tests' own; the demo pictures are the demo server's.
      globIgnores: ["gallery.html", "demo/**"],
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      navigateFallback: "index.html",
      navigateFallbackDenylist: [/\/api\//, /\/helpdesk\//, /\/tracker\//, /\/__test\//, /\/demo\//],
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
    },
    devOptions: { enabled: false },
  });
}

export default defineConfig({
  plugins: [react(), demoSchoolServer(), offlineStart()],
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
