import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { demoServerMiddleware } from "./demo-server/middleware.ts";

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

export default defineConfig({
  plugins: [react(), demoSchoolServer()],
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
