/// <reference lib="webworker" />
// The app's service worker: the built app precached (so it starts with no connection), the large
// pieces kept once first used, and no reply of the server ever.
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { onDemandAsset, onDemandCache } from "./app_config/on_demand_assets";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

// A file without a hash in its name is fetched by the precache bypassing the browser's cache; asking
// with the validators instead reuses what the page has just loaded (the server answers 304).
addPlugins([
  {
    requestWillFetch: async ({ request }) =>
      request.cache === "reload" ? new Request(request, { cache: "no-cache" }) : request,
  },
]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every page address of the app is the app; the server's own paths never are.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), {
    denylist: [/\/api\//, /\/helpdesk\//, /\/tracker\//, /\/__test\//, /\/demo\//],
  }),
);

// The large pieces: kept the first time a screen loads them (their names carry their content's hash).
registerRoute(
  ({ url, request }) =>
    request.method === "GET" && url.origin === self.location.origin && onDemandAsset.test(url.pathname),
  new CacheFirst({ cacheName: onDemandCache }),
);

self.addEventListener("message", (event) => {
  const data = event.data as { type?: string; urls?: unknown } | null;
  if (data?.type === "SKIP_WAITING") void self.skipWaiting();
  // The pieces a page loaded before this worker was there to keep them.
  if (data?.type === "KEEP_ON_DEMAND" && Array.isArray(data.urls)) {
    const urls = data.urls.filter(
      (u): u is string =>
        typeof u === "string" &&
        new URL(u, self.location.href).origin === self.location.origin &&
        onDemandAsset.test(new URL(u, self.location.href).pathname),
    );
    event.waitUntil(
      caches
        .open(onDemandCache)
        .then((cache) => cache.addAll(urls))
        .catch(() => undefined),
    );
  }
});

// The page that installed the worker is looked after from now on, so what it loads next is kept.
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));
