/**
 * @jest-environment node
 */
// The stand-in server on its own, over Node's fetch: the ground the app's tests stand on.
import assert from 'node:assert/strict';

import { afterAll, beforeAll, expect, it, jest } from '@jest/globals';

import { loadConfig } from './config';
import { aesDecrypt, aesEncrypt } from './crypto';
import { QUESTIONS } from './data/chapters';
import { startDevServer } from './server';

const KEY = loadConfig().keyText2;
const GUEST = loadConfig().guestSessionKey;

let server: Awaited<ReturnType<typeof startDevServer>>;
let url = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read back from the server.
  server = await startDevServer({ port: 0, quiet: true });
  url = server.url;
});
afterAll(() => server.close());

const raw = async (path: string, body: string, init: RequestInit = {}) => {
  // The server's url ends in "/", so the leading slash of the path is dropped to avoid a double
  // one. init is spread last and can override the defaults; the fault test uses it to pass an
  // abort signal.
  const r = await fetch(url + path.replace(/^\//, ''), {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body,
    ...init,
  });
  return { status: r.status, text: await r.text(), headers: r.headers };
};
const plain = async (path: string, params: object) =>
  JSON.parse((await raw(path, JSON.stringify(params))).text) as Record<string, any>;
/**
 * Sends the same parameters as plain would, but as {"EncryptParam": ...}, for endpoints of form
 * 'E'. Both helpers yield only the parsed reply; a test that needs the HTTP status or headers
 * calls raw.
 */
const enc = async (path: string, params: object) =>
  JSON.parse(
    (await raw(path, JSON.stringify({ EncryptParam: aesEncrypt(KEY, JSON.stringify(params)) })))
      .text,
  ) as Record<string, any>;
const control = async (method: 'GET' | 'POST', path: string, body?: object) => {
  const r = await fetch(url + '__test/' + path, {
    method,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await r.json()) as Record<string, any>;
};

it('crypto round trip and empty-text block', async () => {
  // Padding makes even an empty text fill one 16-byte block, and 16 bytes in base64 take 24
  // characters.
  assert.equal(aesEncrypt(KEY, '').length, 24);
  assert.equal(aesDecrypt(KEY, aesEncrypt(KEY, '中文 text')), '中文 text');
  assert.throws(() => aesDecrypt(KEY, 'not*base64'));
});

it('plain request, envelope, CORS', async () => {
  const r = await raw(
    '/v2/app/version/latestVersion',
    JSON.stringify({ Os: 'android', App: 4, PackageName: 'com.veltrasu.exam' }),
  );
  assert.equal(r.status, 200);
  assert.equal(r.headers.get('access-control-allow-origin'), '*');
  const j = JSON.parse(r.text);
  assert.equal(j.Code, 10000);
  assert.equal(j.VersionNum, '1.0.0');
  // The preflight a browser sends before a cross-origin JSON post: the server has to answer it
  // without a body and name the requested header as allowed.
  const pre = await fetch(url + 'v2/user/login', {
    method: 'OPTIONS',
    headers: { 'access-control-request-headers': 'content-type' },
  });
  assert.equal(pre.status, 204);
  assert.match(pre.headers.get('access-control-allow-headers') ?? '', /content-type/);
});

it('wrong form, missing and mistyped keys answer 10002', async () => {
  // Every key the enciphered logins below send is present, so the plain form alone is the reason
  // for the refusal.
  assert.equal(
    (
      await plain('/v2/user/login', {
        Phone: '13800000000',
        Pwd: '123456',
        UUID: 'u',
        App: 4,
        Version: '1.0.0',
        Os: 'x',
      })
    ).Code,
    10002,
  );
  // The opposite case: latestVersion is declared with form 'P' and refuses an enciphered body.
  assert.equal(
    (await enc('/v2/app/version/latestVersion', { Os: '', App: 4, PackageName: 'p' })).Code,
    10002,
  );
  const missing = await plain('/v2/banner/list', { Page: 1, App: 4 });
  assert.deepEqual([missing.Code, missing.Msgs], [10002, '缺少参数PageCount']);
  // Page as the text '1' is refused: an 'int' key is not converted from a string.
  assert.equal((await plain('/v2/banner/list', { Page: '1', PageCount: 10, App: 4 })).Code, 10002);
  // A body that cannot be parsed still gets HTTP status 200, while an unknown path gets a real
  // 404.
  assert.equal((await raw('/v2/banner/list', '{not json')).status, 200);
  assert.equal((await raw('/v2/nope', '{}')).status, 404);
});

/**
 * Filled by the login test and used by the tests after it until one of them expires it, so these
 * tests depend on running in file order.
 */
let session = '';
it('login enciphered, record keeps deciphered keys in order', async () => {
  // The form test above has already posted to the login path; without emptying the record, the
  // count of 1 below would not hold.
  await control('POST', 'clear');
  const j = await enc('/v2/user/login', {
    Phone: '13800000000',
    Pwd: '123456',
    UUID: 'dev-1',
    App: 4,
    Version: '1.0.0',
    Os: 'Pixel 8',
  });
  assert.equal(j.Code, 10000, j.Msgs);
  // Order matters here: ok() puts Code and Msgs before the payload keys, and JSON keeps that
  // order.
  assert.deepEqual(Object.keys(j), [
    'Code',
    'Msgs',
    'SessionKey',
    'ZyName',
    'DaGang',
    'ZyId',
    'App',
  ]);
  assert.equal(j.ZyId, 1001);
  session = j.SessionKey;
  const rec = (await control('GET', 'requests?path=/v2/user/login')).Requests;
  assert.equal(rec.length, 1);
  assert.equal(rec[0].enciphered, true);
  expect(rec[0].keys).toEqual(['Phone', 'Pwd', 'UUID', 'App', 'Version', 'Os']);
  assert.equal(rec[0].params.Pwd, '123456');
  assert.equal(
    (
      await enc('/v2/user/login', {
        Phone: '13800000000',
        Pwd: 'bad',
        UUID: 'd',
        App: 4,
        Version: '1',
        Os: 'x',
      })
    ).Code,
    10003,
  );
});

/**
 * A function rather than a constant, because session is still empty when the module loads and is
 * set only by the login test.
 */
const common = () => ({ SessionKey: session, App: 4, ZyId: 1001 });
it('chapter list pages by 15, directories, 10001 without a specialty', async () => {
  const page = (n: number, topId = 1001) =>
    enc('/v2/zyfl/getListByTopId', {
      ...common(),
      TopId: topId,
      Page: n,
      PageCount: 15,
      TopType: 1,
      UUID: 'dev-1',
    });
  const p1 = await page(1);
  const p3 = await page(3);
  const p4 = await page(4);
  // Pages of 15, 15 and 10 make 40 entries; page 4 would start at offset 45 and gives an empty
  // list, not an error.
  assert.equal(p1.Items.length, 15);
  assert.equal(p3.Items.length, 10);
  assert.equal(p4.Items.length, 0);
  assert.equal(p1.Items[0].IsDir, 1);
  // The Id of a directory, passed as TopId, opens the level below it.
  const leaf = (await page(1, p1.Items[0].Id)).Items[0];
  assert.equal(leaf.IsDir, 0);
  assert.ok(leaf.TotalCount > 0);
  // This caller sends ZyId 0, which means no specialty has been chosen.
  const guest = await enc('/v2/zyfl/getListByTopId', {
    SessionKey: GUEST,
    App: 0,
    ZyId: 0,
    TopId: 0,
    Page: 1,
    PageCount: 15,
    TopType: 1,
    UUID: 'g',
  });
  assert.equal(guest.Code, 10001);
});

it('statistics, comments and the answer store', async () => {
  // Taken from the question data itself, so the test does not depend on a fixed id.
  const id = [...QUESTIONS.keys()][0];
  const before = await plain('/v2/zyfltm/getTiMuStastic', {
    ...common(),
    TopId: 0,
    TiMuId: id,
    TopType: 1,
    UUID: 'dev-1',
  });
  assert.equal(before.Code, 10000);
  assert.equal(typeof before.RightPercentage, 'string');
  const add = await plain('/v2/zyfltm/addDiscuss', {
    SessionKey: session,
    App: 4,
    ZyId: 1001,
    TimuId: id,
    TopId: 1,
    Content: '好题',
    UUID: 'dev-1',
  });
  assert.equal(add.Code, 10000);
  const list = await plain('/v2/zyfltm/getDiscuss', {
    SessionKey: session,
    App: 4,
    ZyId: 1001,
    TimuId: id,
    TopId: 1,
    Page: 1,
    PageCount: 100,
  });
  assert.equal(list.Contents[0].Content, '好题');
  const guestAdd = await plain('/v2/zyfltm/addDiscuss', {
    SessionKey: GUEST,
    App: 4,
    ZyId: 0,
    TimuId: id,
    TopId: 1,
    Content: 'x',
    UUID: 'g',
  });
  assert.ok(guestAdd.Result);
});

it('feedback travels in the query and as Content', async () => {
  // Holds the characters that change meaning in a query: space, "&", "#" and "+", besides text
  // outside ASCII.
  const text = 'a b&c#d+e 中文';
  const body = JSON.stringify({
    SessionKey: session,
    App: 4,
    Content: text,
    IsUtf8: 0,
    UUID: 'dev-1',
  });
  const good = JSON.parse(
    (await raw('/v2/user/feedback/upload?content=' + encodeURIComponent(text), body)).text,
  );
  assert.equal(good.Code, 10000, good.Msgs);
  // Only the spaces are replaced here. The URL ends at "#", the query splits at "&" and "+" is not
  // read as a space, so content arrives as "a+b", which differs from the Content in the body.
  const bad = JSON.parse(
    (await raw('/v2/user/feedback/upload?content=' + text.replace(/ /g, '+'), body)).text,
  );
  assert.equal(bad.Code, 10002);
  const list = await plain('/v2/user/feedback/getAssoc', {
    SessionKey: session,
    App: 4,
    Page: 1,
    PageCount: 100,
    UUID: 'dev-1',
  });
  assert.equal(list.Feedbacks[0].Content, text);
});

it('registration with a verification code, then login', async () => {
  // The code goes to the console for whoever registers by hand; here it is read, not printed.
  const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let lines: unknown[][];
  try {
    assert.equal(
      (await plain('/v2/user/getCode', { phone: '13811112222', App: 4, Type: 1 })).Code,
      10000,
    );
    // Copied before the restore below, which also empties the recorded calls.
    lines = [...printed.mock.calls];
  } finally {
    printed.mockRestore();
  }
  const code = (await control('GET', 'codes')).Codes['13811112222'];
  assert.match(code, /^\d{6}$/);
  // The spy sees this line because the server runs in the test's own process; it is printed
  // although the server was started quiet.
  expect(lines).toContainEqual([`验证码 13811112222: ${code}`]);
  const reg = {
    Phone: '13811112222',
    Pwd: 'secret1',
    Code: '000000',
    App: 4,
    Version: '1.0.0',
    Os: 'x',
    UUID: 'd2',
  };
  // Skipped in the rare case that the generated code is itself 000000. The right code is accepted
  // afterwards, so a wrong try does not use it up.
  if (code !== '000000') assert.equal((await enc('/v2/user/register', reg)).Code, 10003);
  assert.equal((await enc('/v2/user/register', { ...reg, Code: code })).Code, 10000);
  const login = await enc('/v2/user/login', {
    Phone: '13811112222',
    Pwd: 'secret1',
    UUID: 'd2',
    App: 4,
    Version: '1.0.0',
    Os: 'x',
  });
  // A newly registered user has no specialty yet, hence ZyId 0.
  assert.deepEqual([login.Code, login.ZyId], [10000, 0]);
});

it('expired session answers 10004 everywhere', async () => {
  await control('POST', 'expire', { SessionKey: session });
  assert.equal((await plain('/v2/zy/dagang/get', common())).Code, 10004);
  // A key the server never issued gets the same answer as an expired one.
  assert.equal(
    (await plain('/v2/zy/dagang/get', { ...common(), SessionKey: 'made-up' })).Code,
    10004,
  );
});

it('faults: status, notjson, code, delay, count', async () => {
  const v = JSON.stringify({ Os: '', App: 4, PackageName: 'p' });
  await control('POST', 'fault', {
    path: '/v2/app/version/latestVersion',
    kind: 'status',
    status: 503,
    count: 2,
  });
  // count 2 covers exactly two requests; the third finds the fault used up and gets the normal
  // reply.
  assert.equal((await raw('/v2/app/version/latestVersion', v)).status, 503);
  assert.equal((await raw('/v2/app/version/latestVersion', v)).status, 503);
  assert.equal((await raw('/v2/app/version/latestVersion', v)).status, 200);
  // Without a count the fault applies once, so each of the following faults is used up by the one
  // request sent after it.
  await control('POST', 'fault', { path: '/v2/app/version/latestVersion', kind: 'notjson' });
  assert.throws(() => JSON.parse('x'));
  const nj = await raw('/v2/app/version/latestVersion', v);
  assert.throws(() => JSON.parse(nj.text));
  await control('POST', 'fault', {
    path: '/v2/app/version/latestVersion',
    kind: 'code',
    code: 10004,
  });
  assert.equal(JSON.parse((await raw('/v2/app/version/latestVersion', v)).text).Code, 10004);
  await control('POST', 'fault', {
    path: '/v2/app/version/latestVersion',
    kind: 'delay',
    delayMs: 300,
  });
  // The client gives up after 100 ms while the server holds the request for 300 ms, so the fetch
  // has to reject.
  const ac = new AbortController();
  const t = setTimeout(() => ac.abort(), 100);
  await assert.rejects(raw('/v2/app/version/latestVersion', v, { signal: ac.signal }));
  clearTimeout(t);
  // The request is recorded with its fault although its client never got a reply.
  const rec = (await control('GET', 'requests?path=/v2/app/version/latestVersion')).Requests;
  assert.ok(rec.some((r: { fault?: string }) => r.fault === 'delay'));
});

// The third value is how many of the comments written during the wait the delayed reply contains;
// the second only completes the test title.
it.each<['request' | 'reply', string, number]>([
  ['request', 'after the wait, so it sees the comment written meanwhile', 1],
  ['reply', 'on arrival, so it does not see the comment written meanwhile', 0],
])('a delay that holds the %s answers from the data read %s', async (hold, _when, seen) => {
  // Needs a login of its own, because the shared session was expired by an earlier test.
  const login = await enc('/v2/user/login', {
    Phone: '13800000000',
    Pwd: '123456',
    UUID: 'dev-1',
    App: 4,
    Version: '1.0.0',
    Os: '',
  });
  const id = [...QUESTIONS.keys()][1];
  const ask = { SessionKey: login.SessionKey, App: 4, ZyId: 1001, TimuId: id, TopId: 1 };
  const comments = async () =>
    (await plain('/v2/zyfltm/getDiscuss', { ...ask, Page: 1, PageCount: 100 })).Contents as {
      Content: string;
    }[];
  // Empties the record so that the polling below cannot mistake the delayed request of the
  // previous row for this one.
  await control('POST', 'clear');
  await control('POST', 'fault', {
    path: '/v2/zyfltm/getDiscuss',
    kind: 'delay',
    delayMs: 300,
    hold,
  });
  // Deliberately not awaited: the request has to stay pending while the comment is added. It takes
  // the single use of the fault, so the later comments() call is not held.
  const slow = comments();
  // The delayed request has arrived before the comment is written.
  for (let i = 0; i < 100; i++) {
    // The fault is bound to the getDiscuss path, so this control request is answered without
    // delay.
    const rec = (await control('GET', 'requests?path=/v2/zyfltm/getDiscuss')).Requests;
    if (rec.some((r: { fault?: string }) => r.fault === 'delay')) break;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const add = await plain('/v2/zyfltm/addDiscuss', { ...ask, Content: '后写的', UUID: 'dev-1' });
  assert.equal(add.Code, 10000);
  const now = (await comments()).length;
  // now already includes the new comment. With 3 comments before, now is 4: holding the request
  // gives 4 - 1 + 1 = 4, holding the reply 4 - 1 + 0 = 3. Comparing with now keeps the check
  // independent of how many comments existed.
  assert.equal((await slow).length, now - 1 + seen);
});

it('content files', async () => {
  for (const [p, type] of [
    ['content/TiMuImages/ecg_stemi.png', 'image/png'],
    ['content/dagang/clinical-skills-2025.pdf', 'application/pdf'],
    ['content/dagang/clinical-2025.html', 'text/html; charset=utf-8'],
    ['agreement.html', 'text/html; charset=utf-8'],
    ['wexprivacy.html?name=Veltrasu', 'text/html; charset=utf-8'],
    ['content/wexprivacy.html', 'text/html; charset=utf-8'],
  ]) {
    const r = await fetch(url + p);
    assert.equal(r.status, 200, p);
    assert.equal(r.headers.get('content-type'), type, p);
  }
  const png = Buffer.from(await (await fetch(url + 'content/banner/banner1.png')).arrayBuffer());
  // A PNG file starts with a non-text byte followed by the letters PNG, so the check skips byte 0.
  assert.equal(png.subarray(1, 4).toString(), 'PNG');
  const pdf = await (await fetch(url + 'content/dagang/clinical-skills-2025.pdf')).text();
  assert.ok(pdf.startsWith('%PDF-') && pdf.trimEnd().endsWith('%%EOF'));
  assert.equal((await fetch(url + 'content/../server.ts')).status, 404);
  assert.equal((await fetch(url + 'content/%2e%2e/server.ts')).status, 404);
});

it('reset restores the seed', async () => {
  // Drops the account made in the registration test; the credentials that logged in there have to
  // fail now.
  await control('POST', 'reset');
  const login = await enc('/v2/user/login', {
    Phone: '13811112222',
    Pwd: 'secret1',
    UUID: 'd2',
    App: 4,
    Version: '1.0.0',
    Os: 'x',
  });
  assert.equal(login.Code, 10003);
});
