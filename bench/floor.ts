import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { homeSectionRequests } from '../src/apis/homeStart';
import { requestLine, type Params } from '../src/utils/requestLine';
import { API_ROOT } from '../standin/testControl';
import { residentStorage } from './browser';

// What the app's start-up sends before its sections (src/startUp.ts, which the bench cannot load).
const SIGN_IN_PATH = 'app/user/signIn';
const UPDATE_CHECK_PATH = 'app/version/conf/android';

// Filled in by the page as each start learns them.
const UNION_ID = '{unionId}';
const TOKEN = '{token}';
const STAMP = '{stamp}';

const line = (method: 'get' | 'post', path: string, params: Params, token: string, low = false) =>
  ({ ...requestLine(API_ROOT, method, path, params, token), low });

/**
 * Writes into `dir` the page of requests alone: no code to fetch, one inline script that sends what
 * the app's start-up sends (the sign-in with the stored union id and the update check, then the
 * home sections, built by the app's own request table and request line), then writes the grid name
 * and the news titles as the home page shows them.
 */
export function writeFloorPage(dir: string) {
  const requests = {
    signIn: line('get', SIGN_IN_PATH, { wxCode: '', wxUnionId: UNION_ID }, ''),
    updateCheck: line('get', UPDATE_CHECK_PATH, {}, '', true),
    sections: homeSectionRequests(STAMP).map(([method, path, params, low]) => line(method, path, params, TOKEN, low)),
  };
  const script = `(function () {
  var r = ${JSON.stringify(requests)};
  var form = function (v) { return new URLSearchParams({ v: v }).toString().slice(2); };
  var two = function (n) { return String(n).padStart(2, '0'); };
  var stamp = function (d) { return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()) + ' ' + two(d.getHours()) + ':' + two(d.getMinutes()) + ':' + two(d.getSeconds()); };
  var send = function (q, fill) {
    var headers = {};
    for (var k in q.init.headers) headers[k] = fill.token && q.init.headers[k] === ${JSON.stringify(TOKEN)} ? fill.token : q.init.headers[k];
    var url = q.url;
    for (var key in fill) url = url.split(form('{' + key + '}')).join(form(fill[key]));
    var init = { method: q.init.method, headers: headers, body: q.init.body };
    if (q.low) init.priority = 'low';
    return fetch(url, init).then(function (res) { return res.json(); });
  };
  var signIn = send(r.signIn, { unionId: localStorage.getItem(${JSON.stringify(Object.keys(residentStorage)[0])}) || '' });
  send(r.updateCheck, {});
  signIn.then(function (reply) {
    var fill = { token: reply.data.token, stamp: stamp(new Date()) };
    var replies = r.sections.map(function (q) { return send(q, fill); });
    var esc = function (s) { var e = document.createElement('span'); e.textContent = s; return e.innerHTML; };
    // The news come first in the app's table, the grids third.
    Promise.all([replies[0], replies[2]]).then(function (v) {
      document.body.innerHTML = '<div class="select-grid-name"><span>' + esc(v[1].data[0].grid) + '</span></div>' +
        v[0].data.map(function (n) { return '<p class="home-news-title">' + esc(n.title) + '</p>'; }).join('');
    });
  });
})();`;
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<!doctype html>
<html lang="zh-CN">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>requests alone</title>
    <script>${script}</script>
  </head>
  <body></body>
</html>
`);
}
