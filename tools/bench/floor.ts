import type { RecordedRequest } from './probe.ts';

/**
 * The floor a product page is timed beside: a bare document whose
 * `getSetting` sends the same requests as the page (the blocking ones
 * blocking, the background ones after them in order, each reply decoded) and
 * writes as many elements as the page's screen has, each with the text of
 * its counterpart, with one `innerHTML` and no stylesheet. What a page costs
 * above it is the page's own work; the words (and the fonts they take) are
 * in both.
 */
export interface FloorPlan {
  requests: RecordedRequest[];
  /** The own text of each element of the page's complete screen. */
  texts: string[];
}

export const FLOOR_PATH = '/__bench_floor.html';

/** The floor's screen: its last element; `.floor-then` follows the last background reply. */
export const FLOOR_SCREEN = { screen: ['#app .floor-screen'], then: '#app .floor-then' };

export const FLOOR_HTML = `<!doctype html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>floor</title></head>
<body><div id="app"></div>
<script>
window.getSetting = function () {
  var plan = window.__floorPlan;
  var app = document.getElementById('app');
  function send(r, done) {
    var xhr = new XMLHttpRequest();
    xhr.open(r.method, r.url, r.async);
    for (var name in r.headers) xhr.setRequestHeader(name, r.headers[name]);
    if (r.async) xhr.onload = function () { done(JSON.parse(xhr.responseText)); };
    xhr.send(r.body);
    if (!r.async) done(JSON.parse(xhr.responseText));
  }
  // Like a page's settings watcher, the work starts after the call returns.
  Promise.resolve().then(function () {
    var replies = [];
    plan.requests.filter(function (r) { return !r.async; }).forEach(function (r) { send(r, function (reply) { replies.push(reply); }); });
    var esc = function (t) { return t.replace(/&/g, '&amp;').replace(/</g, '&lt;'); };
    var parts = plan.texts.slice(1).map(function (t) { return '<div>' + esc(t) + '</div>'; });
    parts.push('<div class="floor-screen">' + esc(plan.texts[0] || '') + replies.length + '</div>');
    app.innerHTML = parts.join('');
    var later = plan.requests.filter(function (r) { return r.async; });
    (function next(i) {
      if (i === later.length) { app.insertAdjacentHTML('beforeend', '<b class="floor-then">' + i + '</b>'); return; }
      send(later[i], function () { next(i + 1); });
    })(0);
  });
};
</script></body></html>`;
