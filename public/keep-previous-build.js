// Keeps the previous build's scripts one version longer, inside the service worker. A new
// version of the worker takes over at once and Workbox then drops the old build's entries from
// its precache; a page that still runs the old build (a tab left open, or the visit during
// which the update arrived) would get nothing for the page code it loads later. So, at install,
// every build file of the precache is copied into a cache of its own, and requests for build
// files are answered from any cache before the network. Build files are named after their
// content, so a file found under its name is always the right one. Loaded into the Workbox
// worker with importScripts, before Workbox sets up its own routes.
/* eslint-env serviceworker */
(function () {
  'use strict';
  var KEPT_CACHE = 'velmora-previous-build';
  var buildPrefix = new URL('build/', self.registration.scope).href;

  function isBuildFile(url) {
    return url.indexOf(buildPrefix) === 0;
  }

  async function keepCurrentBuild() {
    var names = (await caches.keys()).filter(function (name) {
      return name.indexOf('workbox-precache') === 0;
    });
    // The entries kept from the build before are now two versions old.
    await caches.delete(KEPT_CACHE);
    var kept = await caches.open(KEPT_CACHE);
    for (var name of names) {
      var cache = await caches.open(name);
      for (var request of await cache.keys()) {
        if (!isBuildFile(request.url)) continue;
        var response = await cache.match(request);
        if (response) await kept.put(request, response);
      }
    }
  }

  self.addEventListener('install', function (event) {
    event.waitUntil(keepCurrentBuild().catch(function () {}));
  });

  self.addEventListener('fetch', function (event) {
    var request = event.request;
    if (request.method !== 'GET' || !isBuildFile(request.url)) return;
    // Answered here, so Workbox's precache route does not answer too.
    event.stopImmediatePropagation();
    event.respondWith(
      caches.match(request, { ignoreSearch: true }).then(function (cached) {
        return cached || fetch(request);
      }),
    );
  });
})();
