import { appConfig, setAppConfig } from '../config';
import { setupDevServer } from '../testing/devserver';
import { CONNECT_TIMEOUT_MS, postRequest, setConnectTimeout, TransportError } from './transport';

const server = setupDevServer();
const PATH = '/v2/app/version/latestVersion';
const BODY = JSON.stringify({ Os: '', App: 4, PackageName: 'com.veltrasu.exam' });

describe('postRequest', () => {
  it('posts the JSON body and yields the raw reply text, never a decoded value', async () => {
    const text = await postRequest(PATH, BODY);
    expect(typeof text).toBe('string');
    expect(JSON.parse(text!).Code).toBe(10000);
    const [recorded] = await server.requests(PATH);
    expect(recorded.body).toBe(BODY);
    expect(recorded.keys).toEqual(['Os', 'App', 'PackageName']);
  });

  it('sends an enciphered body as one JSON object', async () => {
    await postRequest(PATH, { EncryptParam: 'abc=' });
    const [recorded] = await server.requests(PATH);
    expect(JSON.parse(recorded.body)).toEqual({ EncryptParam: 'abc=' });
  });

  it('yields nothing and logs the failure in three lines for a status other than 200', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await server.fault({ path: PATH, kind: 'status', status: 500 });
    await expect(postRequest(PATH, BODY)).resolves.toBeUndefined();
    const line = log.mock.calls.map(([l]) => String(l)).find((l) => l.includes('接口请求失败： '));
    expect(line?.split('\n')).toHaveLength(3);
    // The line names the transport's own file, whatever header the engine puts on the trace.
    expect(line).toMatch(
      /^所在文件: transport\.ts, \n所在行: \d+, \n打印信息: 接口请求失败： http:\/\/127\.0\.0\.1:\d+\/$/,
    );
    log.mockRestore();
  });

  it('yields a body that is not JSON as it came', async () => {
    await server.fault({ path: PATH, kind: 'notjson' });
    const text = await postRequest(PATH, BODY);
    expect(() => JSON.parse(text ?? '')).toThrow();
  });

  it('does not queue a second request behind a slow first one', async () => {
    await server.fault({ path: PATH, kind: 'delay', delayMs: 1500 });
    const order: string[] = [];
    const slow = postRequest(PATH, BODY).then(() => order.push('slow'));
    const fast = postRequest(PATH, BODY).then(() => order.push('fast'));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['fast', 'slow']);
  });

  it('fails after the connect time-out when no reply comes', async () => {
    expect(CONNECT_TIMEOUT_MS).toBe(10000);
    setConnectTimeout(400);
    try {
      await server.fault({ path: PATH, kind: 'delay', delayMs: 3000 });
      const failure = postRequest(PATH, BODY);
      await expect(failure).rejects.toThrow('connect time-out after 400 ms');
      await expect(failure).rejects.toBeInstanceOf(TransportError);
    } finally {
      setConnectTimeout();
    }
  });

  it('fails as a transport failure when nobody listens at the address', async () => {
    const base = appConfig().apiBaseUrl;
    setAppConfig({ apiBaseUrl: 'http://127.0.0.1:9/' });
    try {
      await expect(postRequest(PATH, BODY)).rejects.toBeInstanceOf(TransportError);
    } finally {
      setAppConfig({ apiBaseUrl: base });
    }
  });
});
