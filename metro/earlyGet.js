// @ts-check
// The first requests of the app's start-up do not depend on anything the start-up script computes: the
// first address is fixed by the build, each next one by the answer before it, and their headers come from
// what the device stored. This writes the script that sends them as the page starts, while the start-up
// script is still downloading, one after the other as the app would; the app's HTTP client takes their
// answers instead of sending the same requests again (`src/core/api/earlyAnswers.ts`).

/** Where the page leaves its early requests for the app; the app reads the same name. */
const EARLY_GETS_KEY = '__shopEarlyGets';

/**
 * A request that follows the one before it, once that one's answer is in and is a record (a success
 * status, a JSON object that does not report `success: false`).
 * @typedef {object} EarlyStep
 * @property {string} url the absolute address; with `onlyItemOf`, "{id}" in it stands for that item's id
 * @property {string[]} [skipWhenStored] localStorage keys (read as the page starts) whose presence means
 *   the app would not send this request: then neither this one nor the ones after it are sent
 * @property {Record<string, unknown>} [unless] fields of the answer before that stop it with these values
 * @property {string} [onlyItemOf] a list field of the answer before, which must hold exactly one record
 *   with an id
 * @property {EarlyStep} [then] the request after this one
 */

/**
 * @typedef {object} EarlyGet
 * @property {string} url the absolute address, as the app's client writes it
 * @property {Record<string, string>} headers headers with fixed values, as the app's client sends them
 * @property {{ header: string, storageKey: string, field: string }} [storedHeader] a header whose value is
 *   a field of a slice kept by redux-persist in localStorage ('' when the slice is not stored)
 * @property {string[]} [skipWhenStored] localStorage keys whose presence means the app's requests would
 *   differ (a signed-in customer's token, say): then the page sends nothing and the app asks itself
 * @property {EarlyStep} [then] the request the app sends after this one
 */

/** @param {EarlyStep | undefined} step */
function checkSteps(step) {
  for (let at = step; at; at = at.then) {
    if (!/^https?:\/\//.test(at.url))
      throw new Error(`An early request needs an absolute http(s) address, not ${JSON.stringify(at.url)}`);
    if (at.onlyItemOf === undefined && at.url.includes('{id}'))
      throw new Error(`The early request ${at.url} has an "{id}" but no list to take it from`);
  }
}

/**
 * The page script that sends `request` and the ones after it, each once, as plain GETs with the same
 * headers as the app's client. Whatever it cannot read for sure (storage refused, a stored slice it
 * cannot parse) leaves the requests to the app.
 * @param {EarlyGet} request
 * @returns {string}
 */
function earlyGetSource(request) {
  checkSteps({ ...request, then: undefined });
  checkSteps(request.then);
  return `(function () {
  try {
    var request = ${JSON.stringify(request)};
    var key = ${JSON.stringify(EARLY_GETS_KEY)};
    var storage = window.localStorage;
    var stored = function (keys) {
      for (var i = 0; i < (keys || []).length; i += 1) if (storage.getItem(keys[i]) !== null) return true;
      return false;
    };
    if (stored(request.skipWhenStored)) return;
    // The client adds the anti-forgery header whenever that cookie is set.
    if (/(^|;\\s*)XSRF-TOKEN=/.test(document.cookie)) return;
    var headers = {};
    for (var name in request.headers) headers[name] = request.headers[name];
    var storedHeader = request.storedHeader;
    if (storedHeader) {
      var value = '';
      var slice = storage.getItem(storedHeader.storageKey);
      if (slice !== null) {
        // redux-persist keeps each field of a slice as JSON text of its own.
        var fields = JSON.parse(slice);
        if (fields === null || typeof fields !== 'object') return;
        if (Object.prototype.hasOwnProperty.call(fields, storedHeader.field)) {
          value = JSON.parse(fields[storedHeader.field]);
          if (value === null) value = '';
        }
      }
      if (typeof value !== 'string') return;
      headers[storedHeader.header] = value;
    }
    // What the app would not send, judged from storage as it was before the app wrote to it.
    var steps = [];
    for (var step = request.then; step && !stored(step.skipWhenStored); step = step.then) steps.push(step);

    var send = function (url, at) {
      var answer = fetch(url, { headers: headers, credentials: 'same-origin' }).then(function (res) {
        return res.text().then(function (body) {
          var answerHeaders = {};
          res.headers.forEach(function (headerValue, headerName) { answerHeaders[headerName] = headerValue; });
          return { status: res.status, statusText: res.statusText, headers: answerHeaders, body: body };
        });
      });
      globalThis[key] = (globalThis[key] || []).concat([{ url: url, headers: headers, answer: answer }]);
      // Decided before the app reads this answer, so the next request is out by the time it asks for it.
      answer.then(
        function (got) {
          try {
            follow(steps[at], got);
          } catch (error) {
            // The app asks for it itself.
          }
        },
        function () {},
      );
    };
    var follow = function (next, got) {
      if (!next || got.status < 200 || got.status > 299) return;
      var body;
      try {
        body = JSON.parse(got.body);
      } catch (notJson) {
        return;
      }
      if (body === null || typeof body !== 'object' || Array.isArray(body) || body.success === false) return;
      if (Object.keys(body).length === 0) return;
      for (var field in next.unless || {}) if (body[field] === next.unless[field]) return;
      var url = next.url;
      if (next.onlyItemOf !== undefined) {
        var list = body[next.onlyItemOf];
        var item = Array.isArray(list) && list.length === 1 ? list[0] : null;
        var id = item !== null && typeof item === 'object' ? item.id : undefined;
        if (id === undefined || id === null || id === false || id === 0 || id === '') return;
        var segment = encodeURIComponent(String(id));
        if (segment === '.' || segment === '..') return;
        url = url.split('{id}').join(segment);
      }
      send(url, steps.indexOf(next) + 1);
    };
    send(request.url, 0);
  } catch (error) {
    // Storage refused or unreadable: the app sends the requests itself.
  }
})();
`;
}

module.exports = { earlyGetSource, EARLY_GETS_KEY };
