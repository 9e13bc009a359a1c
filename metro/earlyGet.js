// @ts-check
// The first request of the app's start-up does not depend on anything the start-up script computes: its
// address is fixed by the build and its headers come from what the device stored. This writes the script
// that sends it as the page starts, while the start-up script is still downloading; the app's HTTP client
// takes the answer instead of sending the same request again (`src/core/api/earlyAnswers.ts`).

/** Where the page leaves its early requests for the app; the app reads the same name. */
const EARLY_GETS_KEY = '__shopEarlyGets';

/**
 * @typedef {object} EarlyGet
 * @property {string} url the absolute address, as the app's client writes it
 * @property {Record<string, string>} headers headers with fixed values, as the app's client sends them
 * @property {{ header: string, storageKey: string, field: string }} [storedHeader] a header whose value is
 *   a field of a slice kept by redux-persist in localStorage ('' when the slice is not stored)
 * @property {string[]} [skipWhenStored] localStorage keys whose presence means the app's request would
 *   differ (a signed-in customer's token, say): then the page sends nothing and the app asks itself
 */

/**
 * The page script that sends `request` once, as a plain GET with the same headers as the app's client.
 * Whatever it cannot read for sure (storage refused, a stored slice it cannot parse) leaves the request
 * to the app.
 * @param {EarlyGet} request
 * @returns {string}
 */
function earlyGetSource(request) {
  if (!/^https?:\/\//.test(request.url))
    throw new Error(`An early request needs an absolute http(s) address, not ${JSON.stringify(request.url)}`);
  return `(function () {
  try {
    var request = ${JSON.stringify(request)};
    var storage = window.localStorage;
    var skip = request.skipWhenStored || [];
    for (var i = 0; i < skip.length; i += 1) if (storage.getItem(skip[i]) !== null) return;
    // The client adds the anti-forgery header whenever that cookie is set.
    if (/(^|;\\s*)XSRF-TOKEN=/.test(document.cookie)) return;
    var headers = {};
    for (var name in request.headers) headers[name] = request.headers[name];
    var stored = request.storedHeader;
    if (stored) {
      var value = '';
      var slice = storage.getItem(stored.storageKey);
      if (slice !== null) {
        // redux-persist keeps each field of a slice as JSON text of its own.
        var fields = JSON.parse(slice);
        if (fields === null || typeof fields !== 'object') return;
        if (Object.prototype.hasOwnProperty.call(fields, stored.field)) {
          value = JSON.parse(fields[stored.field]);
          if (value === null) value = '';
        }
      }
      if (typeof value !== 'string') return;
      headers[stored.header] = value;
    }
    var answer = fetch(request.url, { headers: headers, credentials: 'same-origin' }).then(function (res) {
      return res.text().then(function (body) {
        var answerHeaders = {};
        res.headers.forEach(function (headerValue, headerName) { answerHeaders[headerName] = headerValue; });
        return { status: res.status, statusText: res.statusText, headers: answerHeaders, body: body };
      });
    });
    // Nobody may come for it (a restart, say): a failure is the app's to report, not the page's.
    answer.catch(function () {});
    var key = ${JSON.stringify(EARLY_GETS_KEY)};
    globalThis[key] = (globalThis[key] || []).concat([{ url: request.url, headers: headers, answer: answer }]);
  } catch (error) {
    // Storage refused or unreadable: the app sends the request itself.
  }
})();
`;
}

module.exports = { earlyGetSource, EARLY_GETS_KEY };
