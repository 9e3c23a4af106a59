/**
 * The service worker of the production web app, written out with the build's
 * version and its shell (every file of the export). The shell is fetched once
 * per version and kept, so the app opens without a network; requests to other
 * origins (the sign-in service, error reports, an API elsewhere) and to any
 * path outside the shell (the API on this origin) are never answered from,
 * or put into, the cache. A new version takes over at once and drops the old
 * shell; pages are always asked of the network first, so a reload after a
 * deployment runs the new version.
 */
export const SHELL_CACHE_PREFIX = 'quellink-shell-';

function worker(prefix: string, cacheName: string, shell: string[]): void {
  const scope = self as unknown as {
    location: Location;
    skipWaiting(): Promise<void>;
    clients: { claim(): Promise<void> };
    registration: { navigationPreload?: { enable(): Promise<void> } };
    addEventListener(type: string, listener: (event: Event & Record<string, never>) => void): void;
  };
  type Extendable = { waitUntil(work: Promise<unknown>): void };
  type Installing = Extendable & {
    addRoutes?(rules: { condition: object; source: { cacheName: string } }[]): Promise<void>;
  };
  type Fetching = Extendable & {
    request: Request;
    preloadResponse?: Promise<Response | undefined>;
    respondWith(response: Promise<Response>): void;
  };
  const inShell = new Set(shell);

  scope.addEventListener('install', (event) => {
    const installing = event as unknown as Installing;
    // The bundler's files are named by their content: where the browser can, it reads them from the
    // shell itself, with no turn of this worker before each, and asks the network for one it lacks.
    const routed = installing.addRoutes?.([
      { condition: { urlPattern: '/_expo/static/*', requestMethod: 'GET' }, source: { cacheName } },
    ]);
    const install = Promise.resolve(routed)
      .catch(() => undefined)
      .then(() => caches.open(cacheName))
      .then((cache) => cache.addAll(shell.map((file) => new Request(file, { cache: 'reload' }))))
      .then(() => scope.skipWaiting());
    installing.waitUntil(install);
  });

  scope.addEventListener('activate', (event) => {
    // A page is asked of the network while the worker starts, not once it has.
    const activate = Promise.resolve(scope.registration.navigationPreload?.enable())
      .then(() => caches.keys())
      .then((names) =>
        Promise.all(
          names.filter((name) => name.startsWith(prefix) && name !== cacheName).map((name) => caches.delete(name)),
        ),
      )
      .then(() => scope.clients.claim());
    (event as unknown as Extendable).waitUntil(activate);
  });

  scope.addEventListener('fetch', (event) => {
    const fetching = event as unknown as Fetching;
    const { request } = fetching;
    const url = new URL(request.url);
    if (request.method !== 'GET' || url.origin !== scope.location.origin) return;
    if (request.mode === 'navigate') {
      fetching.respondWith(
        Promise.resolve(fetching.preloadResponse)
          .then((preloaded) => preloaded ?? fetch(request))
          .catch(() =>
            caches
              .open(cacheName)
              .then((cache) => cache.match('/index.html'))
              .then((page) => page ?? Response.error()),
          ),
      );
    } else if (inShell.has(url.pathname)) {
      fetching.respondWith(
        caches
          .open(cacheName)
          .then((cache) => cache.match(request))
          .then((kept) => kept ?? fetch(request)),
      );
    }
  });
}

/** The worker's source: the function above, called with this build's cache and shell. */
export function serviceWorkerSource(version: string, shell: string[]): string {
  const args = [SHELL_CACHE_PREFIX, SHELL_CACHE_PREFIX + version, shell].map((value) => JSON.stringify(value));
  return `(${worker.toString()})(${args.join(', ')});\n`;
}
