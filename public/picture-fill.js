// Fills the offline picture cache inside the service worker, so that the page's main thread
// never downloads or stores pictures. Loaded into the Workbox worker with importScripts, right
// after picture-cache.js, which the build writes with the settings in self.velmoraPictures:
// { cacheName, prefix, listUrl, lanes }. The page asks for a fill with one message,
// { type: 'velmora-fill-pictures', saveData }, once the worker is ready.
/* eslint-env serviceworker */
(function () {
  'use strict';
  var settings = self.velmoraPictures;
  if (!settings) return;
  /** The fill under way, so that a second request while it runs joins it instead. */
  var filling = null;

  /** Drops the caches of earlier artwork; the cache-first route reads only the current one. */
  function deleteStaleCaches() {
    return caches.keys().then(function (names) {
      return Promise.all(
        names
          .filter(function (name) {
            return name.indexOf(settings.prefix) === 0 && name !== settings.cacheName;
          })
          .map(function (name) {
            return caches.delete(name);
          }),
      );
    });
  }

  async function fill() {
    await deleteStaleCaches();
    var response = await fetch(new URL(settings.listUrl, self.registration.scope), {
      cache: 'no-cache',
    });
    if (!response.ok) return;
    var list = await response.json();
    if (!Array.isArray(list)) return;
    var cache = await caches.open(settings.cacheName);
    var have = new Set(
      (await cache.keys()).map(function (request) {
        return request.url;
      }),
    );
    var origin = new URL(self.registration.scope).origin;
    var missing = list
      .filter(function (entry) {
        return typeof entry === 'string';
      })
      .map(function (entry) {
        return new URL(entry, self.registration.scope);
      })
      // Only our own files: the cache-first route serves nothing else from this cache.
      .filter(function (url) {
        return url.origin === origin && !have.has(url.href);
      })
      .map(function (url) {
        return url.href;
      });
    async function lane() {
      for (var href = missing.shift(); href !== undefined; href = missing.shift()) {
        try {
          var picture = await fetch(href);
          // The same rule as the route's: only complete answers are kept.
          if (picture.status === 200) await cache.put(href, picture);
        } catch (error) {
          // Offline or refused: the picture is tried again on the next visit.
        }
      }
    }
    var lanes = [];
    for (var i = 0; i < settings.lanes; i += 1) lanes.push(lane());
    await Promise.all(lanes);
  }

  self.addEventListener('activate', function (event) {
    event.waitUntil(deleteStaleCaches());
  });

  self.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || data.type !== 'velmora-fill-pictures' || data.saveData === true) return;
    if (!filling) {
      filling = fill()
        .catch(function () {
          // Without network or storage the app still runs; the next visit tries again.
        })
        .then(function () {
          filling = null;
        });
    }
    // Keeps the worker alive until the pictures are in.
    event.waitUntil(filling);
  });
})();
